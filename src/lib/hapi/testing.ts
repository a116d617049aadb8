// A stand-in for the network in the client's tests: an axios adapter that records each request and
// answers it from a route function, honouring the client's status rules as the real adapters do.
import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';

export type SentRequest = {
  method: string;
  path: string;
  authorization: string | undefined;
  contentType: string | undefined;
  body: unknown;
  config: InternalAxiosRequestConfig;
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
  const adapter: AxiosAdapter = async (config) => {
    const headers = AxiosHeaders.from(config.headers);
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: config.url ?? '',
      authorization: (headers.get('Authorization') as string | undefined) ?? undefined,
      contentType: (headers.get('Content-Type') as string | undefined) || undefined,
      body: typeof config.data === 'string' && config.data !== '' ? JSON.parse(config.data) : config.data,
      config,
    };
    sent.push(request);
    for (const waiter of waiting.filter(({ count }) => sent.length >= count)) {
      waiting.splice(waiting.indexOf(waiter), 1);
      waiter.arrived();
    }
    const reply = await route(request);
    if (reply === 'network') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    if (reply === 'timeout')
      throw new AxiosError('timeout of 15000ms exceeded', AxiosError.ETIMEDOUT, config, {});
    if (reply === 'hang') {
      return new Promise((_resolve, reject) => {
        const cancel = () => reject(new CanceledError(undefined, config, {}));
        // Aborted while the route was answering: the abort event has gone already.
        if (config.signal?.aborted) cancel();
        else config.signal?.addEventListener?.('abort', cancel);
      });
    }
    const response = {
      data: reply.body,
      status: reply.status,
      statusText: '',
      headers: {},
      config,
      request: {},
    };
    if (!config.validateStatus || config.validateStatus(reply.status)) return response;
    const code = reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(`Request failed with status code ${reply.status}`, code, config, {}, response);
  };
  return { adapter, sent, received };
}

export const session = { access_token: 'access-1', refresh_token: 'refresh-1', user_id: 'u1' };
