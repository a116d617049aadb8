import { AppFailure } from '@/lib/failure';
import * as hapiModule from '@/lib/hapi';
import { Hapi } from '@/lib/hapi';
import { fakeServer, session, type FakeReply, type SentRequest } from '@/lib/hapi/testing';

export { session, type FakeReply, type SentRequest };

type Route = (request: SentRequest) => FakeReply | Promise<FakeReply>;

/**
 * Points every creator at a real client whose network is the given route. With `signedIn` the client
 * starts with a loaded session, as after the launch router's restore.
 */
export function serveBackend(route: Route, options: { signedIn?: boolean } = {}) {
  const server = fakeServer(route);
  const client = new Hapi({ transport: server.transport });
  if (options.signedIn ?? true) client.initialize(session);
  jest.spyOn(hapiModule, 'getHapi').mockImplementation(() => client);
  return { client, sent: server.sent, received: server.received };
}

/** Answers every request with the same reply. */
export function answering(reply: FakeReply, options?: { signedIn?: boolean }) {
  return serveBackend(() => reply, options);
}

/** A reply held back until the test lets it go, to order concurrent replies. */
export function deferred<T = FakeReply>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** How a creator's promise ended, in one comparable value: an AppFailure by the text it carries. */
export async function settle(promise: unknown): Promise<{ resolved: unknown } | { rejected: unknown }> {
  try {
    return { resolved: await promise };
  } catch (failure) {
    return { rejected: failure instanceof AppFailure ? failure.text : failure };
  }
}

/**
 * Waits for every reply a spied method has handed out so far. What its caller chained on a reply has
 * run by then: the caller's handlers were attached first.
 */
export async function repliesOf(method: jest.SpyInstance): Promise<void> {
  await Promise.allSettled(method.mock.results.map((result) => result.value));
}
