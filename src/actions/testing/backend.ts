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
  const client = new Hapi({ adapter: server.adapter });
  if (options.signedIn ?? true) client.initialize(session);
  jest.spyOn(hapiModule, 'getHapi').mockImplementation(() => client);
  return { client, sent: server.sent };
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

/** How a creator's promise ended, in one comparable value. */
export async function settle(promise: unknown): Promise<{ resolved: unknown } | { rejected: unknown }> {
  try {
    return { resolved: await promise };
  } catch (failure) {
    return { rejected: failure };
  }
}

/** Lets pending promise continuations run. */
export async function flush(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((done) => setTimeout(done, 0));
}
