// A stand-in for the network in the client's tests: a transport that records each request and answers
// it from a route function.
import { TransportFault, type HttpRequest, type Transport } from './transport';

export type SentRequest = {
  method: string;
  path: string;
  authorization: string | undefined;
  contentType: string | undefined;
  body: unknown;
  config: HttpRequest;
};

export type FakeReply =
  | { status: number; body?: unknown }
  | 'network'
  | 'timeout'
  // Never answers; rejects when the request is aborted.
  | 'hang';

export function fakeServer(route: (request: SentRequest) => FakeReply | Promise<FakeReply>) {
  const sent: SentRequest[] = [];
  const waiting: { count: number; arrived: () => void }[] = [];
  /** Resolves once `count` requests in all have reached the server. */
  const received = (count: number) =>
    new Promise<void>((arrived) => {
      if (sent.length >= count) arrived();
      else waiting.push({ count, arrived });
    });
  const transport: Transport = async (config) => {
    const request: SentRequest = {
      method: config.method.toUpperCase(),
      path: config.url,
      authorization: config.headers.Authorization,
      contentType: config.headers['Content-Type'] || undefined,
      body: typeof config.data === 'string' && config.data !== '' ? JSON.parse(config.data) : config.data,
      config,
    };
    sent.push(request);
    for (const waiter of waiting.filter(({ count }) => sent.length >= count)) {
      waiting.splice(waiting.indexOf(waiter), 1);
      waiter.arrived();
    }
    const reply = await route(request);
    if (reply === 'network') throw new TransportFault('ERR_NETWORK');
    if (reply === 'timeout') throw new TransportFault('ETIMEDOUT', 'timeout of 15000ms exceeded');
    if (reply === 'hang') {
      return new Promise((_resolve, reject) => {
        const cancel = () => reject(new TransportFault('ERR_CANCELED'));
        // Aborted while the route was answering: the abort event has gone already.
        if (config.signal?.aborted) cancel();
        else config.signal?.addEventListener?.('abort', cancel);
      });
    }
    return { status: reply.status, data: reply.body };
  };
  return { transport, sent, received };
}

export const session = { access_token: 'access-1', refresh_token: 'refresh-1', user_id: 'u1' };
