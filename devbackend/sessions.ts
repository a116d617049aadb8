import type { FastifyReply, FastifyRequest } from 'fastify';

import type { BackendContext } from './context';

// The signed-in member behind a request's bearer token, or a 401 reply (and undefined).
export async function requireUser(
  ctx: BackendContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<string | undefined> {
  const header = request.headers.authorization ?? '';
  const token = header.startsWith('Bearer ') ? header.slice(7) : '';
  const session = ctx.state.sessions.accessTokens.get(token);
  if (!session) {
    reply
      .code(401)
      .send({ type: 'error', code: 'TARV_INVALID_TOKEN_ERR', message: 'Invalid token', data: null });
    return undefined;
  }
  if (session.expiresAt <= Date.now()) {
    reply
      .code(401)
      .send({ type: 'error', code: 'TARV_EXPIRED_TOKEN_ERR', message: 'Token expired', data: null });
    return undefined;
  }
  return session.userId;
}

// The member behind a bearer, when there is a valid one; guests get undefined and no reply.
export function optionalUser(ctx: BackendContext, request: FastifyRequest): string | undefined {
  const header = request.headers.authorization ?? '';
  const token = header.startsWith('Bearer ') ? header.slice(7) : '';
  const session = ctx.state.sessions.accessTokens.get(token);
  return session && session.expiresAt > Date.now() ? session.userId : undefined;
}
