import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes, timingSafeEqual } from 'node:crypto';

import type { BackendContext } from './context';

export const TokenCodes = {
  expired: 'TARV_EXPIRED_TOKEN_ERR',
  invalid: 'TARV_INVALID_TOKEN_ERR',
  invalidRefresh: 'TARV_INVALID_REFRESH_TOKEN_ERR',
  expiredRefresh: 'TARV_EXPIRED_REFRESH_TOKEN_ERR',
} as const;

function bearerOf(request: FastifyRequest): string {
  const header = request.headers.authorization ?? '';
  return header.startsWith('Bearer ') ? header.slice(7) : '';
}

const refusal = (code: string, message: string) => ({ type: 'error', code, message, data: null });

// What a request's bearer is refused with, or nothing when it holds a live session.
export function bearerRefusal(ctx: BackendContext, request: FastifyRequest) {
  const session = ctx.state.sessions.accessTokens.get(bearerOf(request));
  if (!session) return refusal(TokenCodes.invalid, 'Invalid token');
  if (session.expiresAt <= Date.now()) return refusal(TokenCodes.expired, 'Token expired');
  return undefined;
}

// The signed-in member behind a request's bearer token, or a 401 reply (and undefined).
export async function requireUser(
  ctx: BackendContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<string | undefined> {
  const refused = bearerRefusal(ctx, request);
  if (refused) {
    reply.code(401).send(refused);
    return undefined;
  }
  return ctx.state.sessions.accessTokens.get(bearerOf(request))?.userId;
}

const newToken = () => randomBytes(24).toString('hex');

// A fresh access and refresh token pair, as the token endpoint returns it.
export function issueSession(ctx: BackendContext, userId: string) {
  const { accessTokenSeconds, refreshTokenSeconds } = ctx.settings;
  const access_token = newToken();
  const refresh_token = newToken();
  const now = Date.now();
  ctx.state.sessions.accessTokens.set(access_token, {
    userId,
    expiresAt: now + accessTokenSeconds * 1000,
    refreshToken: refresh_token,
  });
  ctx.state.sessions.refreshTokens.set(refresh_token, {
    userId,
    expiresAt: now + refreshTokenSeconds * 1000,
  });
  return {
    access_token,
    refresh_token,
    user_id: userId,
    token_type: 'Bearer',
    expires_in: accessTokenSeconds,
  };
}

// Refresh tokens are used once: a grant replaces the pair. Fails with the server code when refused.
export function rotateSession(
  ctx: BackendContext,
  refreshToken: string,
): { token: ReturnType<typeof issueSession> } | { code: string } {
  const { refreshTokens } = ctx.state.sessions;
  const stored = refreshTokens.get(refreshToken);
  if (!stored) return { code: TokenCodes.invalidRefresh };
  refreshTokens.delete(refreshToken);
  if (stored.expiresAt <= Date.now()) return { code: TokenCodes.expiredRefresh };
  // The old access token runs out on its own: requests already on their way with it still get
  // the expired-token answer that lets their client replay them.
  return { token: issueSession(ctx, stored.userId) };
}

// Ends the session of a bearer: its access token and the refresh token issued with it.
export function endSession(ctx: BackendContext, request: FastifyRequest): void {
  const token = bearerOf(request);
  const session = ctx.state.sessions.accessTokens.get(token);
  if (!session) return;
  ctx.state.sessions.accessTokens.delete(token);
  if (session.refreshToken) ctx.state.sessions.refreshTokens.delete(session.refreshToken);
}

// Ends every session of a member (a password change).
export function endSessionsOf(ctx: BackendContext, userId: string, keepAccessToken?: string): void {
  const { accessTokens, refreshTokens } = ctx.state.sessions;
  const kept = keepAccessToken ? accessTokens.get(keepAccessToken)?.refreshToken : undefined;
  for (const [token, session] of accessTokens) {
    if (session.userId === userId && token !== keepAccessToken) accessTokens.delete(token);
  }
  for (const [token, session] of refreshTokens) {
    if (session.userId === userId && token !== kept) refreshTokens.delete(token);
  }
}

export function bearerToken(request: FastifyRequest): string {
  return bearerOf(request);
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

// The app's own client credentials, sent as HTTP Basic on grants and sign-up.
export function validBasicClient(ctx: BackendContext, request: FastifyRequest): boolean {
  const header = request.headers.authorization ?? '';
  if (!header.startsWith('Basic ')) return false;
  const decoded = Buffer.from(header.slice(6), 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return false;
  return validClient(ctx, decoded.slice(0, colon), decoded.slice(colon + 1));
}

export function validClient(ctx: BackendContext, id: unknown, secret: unknown): boolean {
  if (typeof id !== 'string' || typeof secret !== 'string') return false;
  const { clientId, clientSecret } = ctx.settings;
  return (['android', 'ios'] as const).some(
    (platform) => sameText(id, clientId[platform]) && sameText(secret, clientSecret[platform]),
  );
}
