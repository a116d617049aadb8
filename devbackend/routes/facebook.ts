// Stand-in for Facebook: a test provider that signs its test users in, and the Graph requests the
// app makes with the access tokens it hands out. The external grant asks the provider to vouch for
// the token it is shown (vouchedProfile), so knowing a member's Facebook id is not enough to get in.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { randomBytes } from 'node:crypto';

import type { BackendContext } from '../context';
import { demoImagePath } from '../images';
import { isRecord, queryText } from '../replies';

export type FacebookTestUser = {
  id: string;
  name: string;
  email?: string;
  first_name: string;
  last_name: string;
  gender: string;
};

// Issued provider tokens; reset with the rest of the backend's state.
export type FacebookProviderState = { tokens: Map<string, { facebookId: string; expiresAt: number }> };

export const freshFacebookState = (): FacebookProviderState => ({ tokens: new Map() });

// Provider tokens live about as long as Facebook's short-lived ones.
const TOKEN_SECONDS = 3600;

export const FACEBOOK_TEST_USERS: readonly FacebookTestUser[] = [
  {
    id: '10150000000000001',
    name: 'Robin Alvarez',
    email: 'robin.alvarez@facebook.test',
    first_name: 'Robin',
    last_name: 'Alvarez',
    gender: 'female',
  },
  // Facebook accounts made with a phone number have no e-mail address.
  { id: '10150000000000002', name: 'Sam Okafor', first_name: 'Sam', last_name: 'Okafor', gender: 'male' },
];

const testUser = (id: unknown) => FACEBOOK_TEST_USERS.find((user) => user.id === id);

function liveToken(ctx: BackendContext, token: unknown): { facebookId: string } | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  const issued = ctx.state.facebook.tokens.get(token);
  return issued && issued.expiresAt > Date.now() ? issued : undefined;
}

/**
 * The provider's own profile of the Facebook user with this id, when it issued this access token, still
 * valid, to that user; nothing otherwise.
 */
export function vouchedProfile(
  ctx: BackendContext,
  accessToken: unknown,
  facebookId: unknown,
): FacebookTestUser | undefined {
  const issued = liveToken(ctx, accessToken);
  if (!issued || typeof facebookId !== 'string' || issued.facebookId !== facebookId) return undefined;
  return testUser(facebookId);
}

// Graph's own error shape.
function graphError(reply: FastifyReply, status: number, message: string, code: number) {
  return reply.code(status).send({ error: { message, type: 'OAuthException', code } });
}

export function registerFacebookRoutes(app: FastifyInstance, ctx: BackendContext): void {
  // The test users a log-in may choose from.
  app.get('/test-provider/facebook/users', async () =>
    FACEBOOK_TEST_USERS.map(({ id, name }) => ({ id, name })),
  );

  // Signs one test user in, as the Facebook log-in would, and hands out its access token.
  app.post<{ Body: { id?: unknown } }>('/test-provider/facebook/token', async (request, reply) => {
    const user = testUser(isRecord(request.body) ? request.body.id : undefined);
    if (!user) return graphError(reply, 404, 'No such test user.', 803);
    const access_token = randomBytes(24).toString('hex');
    ctx.state.facebook.tokens.set(access_token, {
      facebookId: user.id,
      expiresAt: Date.now() + TOKEN_SECONDS * 1000,
    });
    return { access_token, user_id: user.id, token_type: 'bearer', expires_in: TOKEN_SECONDS };
  });

  // The Graph "/me" request: the fields asked for, of the user the token belongs to.
  const graphMe = async (
    request: { query: { access_token?: string; fields?: string } },
    reply: FastifyReply,
  ) => {
    const token = queryText(request.query.access_token);
    if (!token) {
      return graphError(
        reply,
        400,
        'An active access token must be used to query information about the current user.',
        2500,
      );
    }
    const user = testUser(liveToken(ctx, token)?.facebookId);
    if (!user) return graphError(reply, 400, 'Invalid OAuth access token.', 190);
    const fields = (queryText(request.query.fields) ?? 'id,name').split(',').map((f) => f.trim());
    const profile: Record<string, string> = { id: user.id };
    for (const field of fields) {
      const value = Object.hasOwn(user, field) ? user[field as keyof FacebookTestUser] : undefined;
      if (typeof value === 'string') profile[field] = value;
    }
    return reply.send(profile);
  };
  app.get<{ Querystring: { access_token?: string; fields?: string } }>('/me', (request, reply) =>
    graphMe(request, reply),
  );
  app.get<{ Querystring: { access_token?: string; fields?: string } }>('/v2.5/me', (request, reply) =>
    graphMe(request, reply),
  );
  app.get<{ Params: { id: string } }>('/:id/picture', async (request, reply) => {
    if (!/^\d{1,20}$/.test(request.params.id)) return reply.code(404).send();
    return reply.redirect(demoImagePath('small', `avatar-fb-${request.params.id}`));
  });
}

/** Whether the provider issued this access token, still valid, to the Facebook user with this id. */
export function vouchesFor(ctx: BackendContext, accessToken: unknown, facebookId: unknown): boolean {
  return vouchedProfile(ctx, accessToken, facebookId) !== undefined;
}
