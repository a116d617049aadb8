// Reply helpers shared by the data routes: envelopes with absolute picture addresses, paging,
// member lookup and the bearer check of guest-readable routes.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { BackendContext } from './context';
import type { UserRecord } from './data';
import { fail, ok } from './envelope';
import { DEMO_IMAGE_PREFIX } from './images';
import { requireUser } from './sessions';

export const PAGE_SIZE = 20;

// The address the client reached us on, so picture addresses work on any port.
export function requestOrigin(request: FastifyRequest): string {
  const host = request.headers.host ?? `${request.hostname}`;
  return `${request.protocol}://${host}`;
}

// Where uploads are served; their addresses are stored relative like the demo pictures'.
export const UPLOADS_PREFIX = '/uploads/';

// Picture paths are stored relative and made absolute per reply, so one member's Host header
// never ends up in what others are sent.
export function withOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') {
    return (
      value.startsWith(DEMO_IMAGE_PREFIX) || value.startsWith(UPLOADS_PREFIX) ? origin + value : value
    ) as T;
  }
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin)) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = withOrigin(item, origin);
    return out as T;
  }
  return value;
}

export function sendOk(
  request: FastifyRequest,
  reply: FastifyReply,
  data: unknown,
  extra: { code?: string; message?: string } = {},
) {
  return reply.code(200).send(ok(withOrigin(data, requestOrigin(request)), extra));
}

export function sendFail(reply: FastifyReply, status: number, message: string, code?: string) {
  return reply.code(status).send(fail(message, code));
}

// Page N (1-based) of a list already in display order; undefined when the page text is not a page.
export function pageOf<T>(list: T[], pageText: unknown, size = PAGE_SIZE): T[] | undefined {
  if (pageText === undefined || pageText === '') return list.slice(0, size);
  const page = Number(pageText);
  if (!Number.isInteger(page) || page < 1) return undefined;
  return list.slice((page - 1) * size, page * size);
}

export function findUser(ctx: BackendContext, id: string): UserRecord | undefined {
  return ctx.state.data.users.find((user) => user._id === id);
}

// The signed-in member's account, or a 401 already sent (also for a token of a removed account).
export async function requireMember(
  ctx: BackendContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<UserRecord | undefined> {
  const userId = await requireUser(ctx, request, reply);
  if (userId === undefined) return undefined;
  const user = findUser(ctx, userId);
  if (!user) {
    sendFail(reply, 401, 'Invalid token', 'TARV_INVALID_TOKEN_ERR');
    return undefined;
  }
  return user;
}

// Guests may read these routes, but a bearer that is sent is checked like anywhere else, so an
// expired one still gets the refresh answer.
export async function viewer(
  ctx: BackendContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<{ user?: UserRecord } | undefined> {
  const header = request.headers.authorization ?? '';
  if (!header.startsWith('Bearer ')) return {};
  const user = await requireMember(ctx, request, reply);
  return user ? { user } : undefined;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isText(value: unknown, max = 500): value is string {
  return typeof value === 'string' && value.length <= max;
}

// One query value as text: a name repeated in the query arrives as a list, which no route takes.
export function queryText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
