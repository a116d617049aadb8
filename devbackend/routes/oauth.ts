import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';

import type { BackendContext } from '../context';
import type { UserRecord } from '../data';
import { fail, ok } from '../envelope';
import { issueSession, rotateSession, validBasicClient, validClient } from '../sessions';
import { vouchedProfile } from './facebook';

type GrantBody = { grant_type?: string; username?: string; password?: string; refresh_token?: string };

type ExternalBody = {
  client_id?: string;
  client_secret?: string;
  provider?: string;
  // Not trusted: the address of a new member is the one the provider's own profile holds.
  email?: string;
  firstName?: string;
  lastName?: string;
  displayName?: string;
  profileImageURL?: string;
  // The provider's access token rides along with the profile it was read with.
  providerData?: { id?: string; accessToken?: string };
};

export const findUserByEmail = (ctx: BackendContext, email: unknown): UserRecord | undefined =>
  typeof email === 'string'
    ? ctx.state.data.users.find((u) => u.email.toLowerCase() === email.trim().toLowerCase())
    : undefined;

export const newUserId = () => randomBytes(12).toString('hex');

export function registerOauthRoutes(app: FastifyInstance, ctx: BackendContext): void {
  // Password and refresh grants. Tokens come back bare, as OAuth servers send them.
  app.post<{ Body: GrantBody }>('/api/base/oauth/token', async (request, reply) => {
    if (!validBasicClient(ctx, request)) {
      return reply.code(401).send(fail('Unknown client.', 'TARV_INVALID_CLIENT_ERR'));
    }
    const body = request.body ?? {};
    if (body.grant_type === 'password') {
      const user = findUserByEmail(ctx, body.username);
      if (!user || typeof body.password !== 'string' || user.password !== body.password) {
        return reply
          .code(400)
          .send(fail('The e-mail address or the password is not correct.', 'TARV_INVALID_GRANT_ERR'));
      }
      return issueSession(ctx, user._id);
    }
    if (body.grant_type === 'refresh_token') {
      if (typeof body.refresh_token !== 'string' || body.refresh_token === '') {
        return reply.code(401).send(fail('Invalid refresh token', 'TARV_INVALID_REFRESH_TOKEN_ERR'));
      }
      const outcome = rotateSession(ctx, body.refresh_token);
      if ('code' in outcome) {
        const message =
          outcome.code === 'TARV_EXPIRED_REFRESH_TOKEN_ERR'
            ? 'Refresh token expired'
            : 'Invalid refresh token';
        return reply.code(401).send(fail(message, outcome.code));
      }
      return outcome.token;
    }
    return reply.code(400).send(fail('Unsupported grant type.', 'TARV_UNSUPPORTED_GRANT_ERR'));
  });

  // Facebook log-in: the client proves itself in the body, the member with Facebook's access token; a
  // new member is made on the first visit.
  app.post<{ Body: ExternalBody }>('/api/base/oauth/external/token', async (request, reply) => {
    const body = request.body ?? {};
    if (!validClient(ctx, body.client_id, body.client_secret)) {
      return reply.code(401).send(fail('Unknown client.', 'TARV_INVALID_CLIENT_ERR'));
    }
    const providerId = body.providerData?.id;
    if (body.provider !== 'facebook' || typeof providerId !== 'string' || providerId === '') {
      return reply.code(400).send(fail('The Facebook profile is missing.'));
    }
    // Only Facebook's word that this token was issued to this very profile signs it in.
    const provided = vouchedProfile(ctx, body.providerData?.accessToken, providerId);
    if (!provided) {
      return reply.code(401).send(fail('Facebook could not confirm this log-in. Please try again.'));
    }
    // The address comes from the provider, never from the request, so nobody binds another's address.
    const email = provided.email?.trim() ?? '';
    let user = ctx.state.data.users.find((u) => u.provider === 'facebook' && u.providerId === providerId);
    // A Facebook log-in never opens an account made another way.
    if (!user && email !== '' && findUserByEmail(ctx, email)) {
      return reply
        .code(409)
        .send(fail('This e-mail address already has an account. Log in with your password.'));
    }
    if (!user) {
      user = {
        _id: newUserId(),
        email,
        // Facebook members sign in through Facebook only.
        password: randomBytes(24).toString('hex'),
        firstName: body.firstName,
        lastName: body.lastName,
        displayName: body.displayName,
        profileImageURL: body.profileImageURL,
        status: 1,
        provider: 'facebook',
        providerId,
      };
      ctx.state.data.users.push(user);
    }
    return ok(issueSession(ctx, user._id));
  });
}
