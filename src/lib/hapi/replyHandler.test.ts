import { AppFailure, GENERIC_FAILURE_TEXT, failureText } from '@/lib/failure';

import { Hapi } from './Hapi';
import { TransportError } from './errors';
import { NETWORK_ERROR_TEXT, TIMEOUT_TEXT } from './messages';
import { fakeServer, session, type FakeReply } from './testing';

type Outcome = { body: unknown } | { none: true } | { text: string } | { transport: number };

async function outcomeOf(call: Promise<unknown>): Promise<Outcome> {
  try {
    const body = await call;
    return body === undefined ? { none: true } : { body };
  } catch (failure) {
    if (failure instanceof AppFailure) return { text: failure.text };
    if (failure instanceof TransportError) return { transport: failure.status ?? 0 };
    throw failure;
  }
}

function clientAnswering(reply: FakeReply, loaded: boolean) {
  const server = fakeServer(() => reply);
  const client = new Hapi({ transport: server.transport });
  if (loaded) client.initialize(session);
  return { client, server };
}

const noPair = "You don't have pair for voting in current showcase.";

describe('reply handler', () => {
  it.each<[string, boolean, FakeReply, Outcome]>([
    [
      'a success envelope',
      false,
      { status: 200, body: { type: 'success', data: [1] } },
      { body: { type: 'success', data: [1] } },
    ],
    [
      'an error envelope with a message',
      false,
      { status: 200, body: { type: 'error', message: 'X' } },
      { text: 'X' },
    ],
    [
      'an error envelope without a message',
      true,
      { status: 200, body: { type: 'error' } },
      { body: { type: 'error' } },
    ],
    [
      'an error envelope with an empty message',
      true,
      { status: 200, body: { type: 'error', message: '' } },
      { body: { type: 'error', message: '' } },
    ],
    [
      'a known code without message',
      true,
      { status: 200, body: { type: 'success', code: 'LP_CURRENT_SHOWCASE_NO_VOTE_PAIR' } },
      { body: { type: 'success', code: 'LP_CURRENT_SHOWCASE_NO_VOTE_PAIR', message: noPair } },
    ],
    [
      'a known code with a message of its own',
      true,
      { status: 200, body: { type: 'success', code: 'LP_CURRENT_SHOWCASE_NO_VOTE_PAIR', message: 'Own' } },
      { body: { type: 'success', code: 'LP_CURRENT_SHOWCASE_NO_VOTE_PAIR', message: 'Own' } },
    ],
    [
      'an unknown code without message',
      true,
      { status: 200, body: { type: 'success', code: 'EVENT_CODE_ADDED' } },
      { body: { type: 'success', code: 'EVENT_CODE_ADDED' } },
    ],
    ['a bare token record', false, { status: 200, body: session }, { body: session }],
    ['an empty body', true, { status: 200, body: '' }, { none: true }],
    ['no body', false, { status: 204 }, { none: true }],
    [
      'a 404 before a session',
      false,
      { status: 404, body: { type: 'error', message: 'Gone' } },
      { text: 'Gone' },
    ],
    [
      'a 401 before a session',
      false,
      { status: 401, body: { type: 'error', code: 'TARV_EXPIRED_TOKEN_ERR' } },
      { transport: 401 },
    ],
    ['a 404 without body in a session', true, { status: 404 }, { none: true }],
    ['a 4xx that is not an envelope', true, { status: 400, body: { error: 'bad' } }, { none: true }],
    [
      'a 4xx error envelope without message',
      true,
      { status: 409, body: { type: 'error', code: 'DUP' } },
      { none: true },
    ],
    [
      'a 4xx error envelope with a message',
      true,
      { status: 400, body: { type: 'error', message: 'Wrong password' } },
      { text: 'Wrong password' },
    ],
    [
      'a 401 with an unknown code and a message',
      true,
      { status: 401, body: { type: 'error', code: 'OTHER', message: 'No' } },
      { text: 'No' },
    ],
    ['a 401 without body', true, { status: 401 }, { none: true }],
    ['a 503 before a session', false, { status: 503, body: 'down' }, { transport: 503 }],
    [
      'a 503 in a session',
      true,
      { status: 503, body: { type: 'error', message: 'down' } },
      { transport: 503 },
    ],
    ['no network', true, 'network', { text: NETWORK_ERROR_TEXT }],
    ['a time-out', false, 'timeout', { text: TIMEOUT_TEXT }],
  ])('%s (session loaded: %s)', async (_name, loaded, reply, expected) => {
    const { client } = clientAnswering(reply, loaded);
    expect(await outcomeOf(client.getContestList())).toEqual(expected);
  });

  it('keeps the status and body of a transport failure but no request headers', async () => {
    const { client } = clientAnswering({ status: 500, body: { type: 'error', message: 'boom' } }, true);
    const failure = await client.getContestList().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TransportError);
    expect(failure).toMatchObject({ status: 500, body: { type: 'error', message: 'boom' } });
    expect(JSON.stringify(failure)).not.toContain('access-1');
  });

  it.each<[string, { status: number; body: unknown }, string]>([
    [
      'a refusal with a message',
      { status: 400, body: { type: 'error', message: 'The password is not correct.' } },
      'The password is not correct.',
    ],
    [
      'a refusal with a blank message',
      { status: 400, body: { type: 'error', message: ' ' } },
      GENERIC_FAILURE_TEXT,
    ],
    ['a success envelope', { status: 404, body: { type: 'success', message: 'hi' } }, GENERIC_FAILURE_TEXT],
    ['a body that is no envelope', { status: 400, body: 'Bad Request' }, GENERIC_FAILURE_TEXT],
  ])('before a session, %s fails with the text a member can read', async (_name, reply, text) => {
    const { client } = clientAnswering(reply, false);
    const failure = await client.getContestList().catch((e: unknown) => e);
    expect(failureText(failure)).toBe(text);
    expect(failure).toMatchObject({ status: reply.status });
  });

  // Its own timer, which a test clock can run.
  it('gives up on a request left unanswered for 15 s with the time-out text', async () => {
    jest.useFakeTimers();
    try {
      const { client } = clientAnswering('hang', true);
      let outcome: unknown = 'pending';
      client.getContestList().catch((failure: unknown) => (outcome = failure));
      await jest.advanceTimersByTimeAsync(14_999);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toMatchObject({ text: TIMEOUT_TEXT, code: 'ETIMEDOUT' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps counting 4xx as replies after clear, without a bearer', async () => {
    const { client, server } = clientAnswering({ status: 400 }, true);
    client.clear();
    expect(await outcomeOf(client.getContestList())).toEqual({ none: true });
    expect(server.sent[0].authorization).toBeUndefined();
    expect(client._sessionToken).toBeUndefined();
  });

  it('sends the bearer of the loaded session, JSON headers and the 15 s limit', async () => {
    const { client, server } = clientAnswering({ status: 200, body: {} }, false);
    await client.getContestList();
    expect(server.sent[0].authorization).toBeUndefined();
    client.initialize({ sessionToken: { access_token: 'nested', user_id: 'u9', refresh_token: 'r9' } });
    await client.getContestList();
    expect(server.sent[1].authorization).toBe('Bearer nested');
    expect(server.sent[1].config.timeout).toBe(15000);
    expect(server.sent[1].config.headers.Accept).toBe('application/json');
    expect(client._userId).toBe('u9');
    expect(client._refresh_token).toBe('r9');
  });

  it('fails with "Network Error" when no reply object arrives', async () => {
    const client = new Hapi();
    await expect(client.responseInterceptorSuccess(undefined)).rejects.toMatchObject({
      text: NETWORK_ERROR_TEXT,
    });
  });
});
