import { AppFailure, GENERIC_FAILURE_TEXT } from '@/lib/failure';
import type { ReplyEnvelope } from '@/lib/hapi/types';
import { isRecord } from '@/lib/isRecord';

// Shown when the server turns a write down without saying why.
export { GENERIC_FAILURE_TEXT };
export const SIGNUP_NETWORK_TEXT = 'Fail to sign up, bad network.';

// A call that completed without a reply body, met by a creator that needs one.
export class NoResultError extends AppFailure {
  constructor() {
    super(GENERIC_FAILURE_TEXT);
    this.name = 'NoResultError';
  }
}

// A reply that is no longer wanted because a newer request took its place.
export class SupersededError extends Error {
  constructor() {
    super('Superseded by a newer request');
    this.name = 'SupersededError';
  }
}

export function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.trim().length > 0;
}

/**
 * The reply's `data`, as the endpoint's record type `T` where the caller names one; a call without a reply
 * body is a failure of its own.
 */
export function dataOf<T = unknown>(reply: unknown): T | undefined {
  if (!isRecord(reply)) throw new NoResultError();
  return reply.data as T | undefined;
}

/**
 * Writes that tell the member it worked count only a `type: "success"` envelope as done. Anything else
 * fails with the server's text, or a generic one, so the caller keeps what the member had.
 */
export function requireSuccess<T extends ReplyEnvelope>(reply: T | undefined | null): T {
  if (isRecord(reply) && reply.type === 'success') return reply;
  if (isRecord(reply) && nonEmptyText(reply.message)) throw new AppFailure(reply.message);
  if (isRecord(reply) && isRecord(reply.data) && nonEmptyText(reply.data.message))
    throw new AppFailure(reply.data.message);
  throw new AppFailure(GENERIC_FAILURE_TEXT);
}

// Reads a field of a store slice, whether it is an immutable record or a plain object.
export function fieldOf(container: unknown, key: string): unknown {
  if (!container || typeof container !== 'object') return undefined;
  const record = container as { get?: (k: string) => unknown } & Record<string, unknown>;
  if (typeof record.get === 'function') {
    try {
      return record.get(key);
    } catch {
      // A typed record refuses a key it does not declare: the field is simply absent.
      return undefined;
    }
  }
  return record[key];
}
