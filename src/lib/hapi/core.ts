import { BuildConfig } from '@/config/buildConfig';
import { appAuthToken } from '@/lib/AppAuthToken';
import { AppFailure } from '@/lib/failure';
import { isRecord } from '@/lib/isRecord';
import { logger } from '@/lib/logger';
import { requestScene } from '@/lib/sceneRequests';
import { sessionChanged } from '@/lib/session';

import { trackOpen } from './analytics';
import { TransportError } from './errors';
import { getMessage, NETWORK_ERROR_TEXT, SESSION_EXPIRED_TEXT, TIMEOUT_TEXT } from './messages';
import {
  defaultTransport,
  TransportFault,
  type HttpReply,
  type HttpRequest,
  type Transport,
} from './transport';
import type { ReplyEnvelope, SessionToken, UploadProgress } from './types';

// What a caller asks for; the client adds the base address, the common headers and the time limit.
export type RequestConfig = {
  method: string;
  url: string;
  data?: unknown;
  headers?: Record<string, string>;
  timeout?: number;
  signal?: AbortSignal;
  onUploadProgress?: (event: UploadProgress) => void;
  onDownloadProgress?: () => void;
} & ReplayMarks;

type ReplayMarks = {
  // A request sent again after a refresh; it never starts another grant.
  hapiReplay?: boolean;
  // A token grant; an expired-token answer to it starts no grant either.
  hapiGrant?: boolean;
  // The session loaded when the request was sent, if any.
  hapiSession?: number;
};

// A request on its way, as the transport sees it.
export type SentConfig = HttpRequest &
  ReplayMarks & {
    // The app's own timer for the time limit, and whether it ran out.
    hapiTimer?: ReturnType<typeof setTimeout>;
    hapiTimedOut?: boolean;
  };

export type HapiReply = HttpReply & { config: SentConfig };

const log = logger('hapi');

export const REQUEST_TIMEOUT_MS = 15000;
export const TOKEN_PATH = '/api/base/oauth/token';

export const ServerCodes = {
  ExpiredToken: 'TARV_EXPIRED_TOKEN_ERR',
  InvalidToken: 'TARV_INVALID_TOKEN_ERR',
  InvalidRefreshToken: 'TARV_INVALID_REFRESH_TOKEN_ERR',
  ExpiredRefreshToken: 'TARV_EXPIRED_REFRESH_TOKEN_ERR',
} as const;

export type HapiOptions = {
  // Replaces the network, for tests.
  transport?: Transport;
  // How long an entry upload may go without progress before it fails with the time-out text.
  uploadIdleMs?: number;
};

export function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

// The server's refusal, with its text for the member.
function refusal(body: { message: string; code?: unknown }, status?: number): AppFailure {
  return new AppFailure(body.message, { code: nonEmpty(body.code) ? body.code : undefined, status });
}

function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || body === '';
}

// The token of a grant reply: a bare token record, or an envelope carrying it as `data`.
export function tokenOf(result: unknown): SessionToken | undefined {
  if (!isRecord(result)) return undefined;
  return (isRecord(result.data) ? result.data : result) as SessionToken;
}

export function clientCredentials(): string {
  const { ClientId, ClientSecret } = BuildConfig.Application;
  return `Basic ${globalThis.btoa(`${ClientId}:${ClientSecret}`)}`;
}

// The time limit runs on the app's own timer, which a test clock can run too.
function startTimeLimit(config: SentConfig): SentConfig {
  const limit = config.timeout;
  if (!limit) return config;
  const controller = new AbortController();
  const caller = config.signal;
  if (caller?.aborted) controller.abort();
  else caller?.addEventListener?.('abort', () => controller.abort());
  config.signal = controller.signal;
  config.hapiTimer = setTimeout(() => {
    config.hapiTimedOut = true;
    controller.abort();
  }, limit);
  return config;
}

function stopTimeLimit(config: SentConfig | undefined): void {
  if (config?.hapiTimer !== undefined) clearTimeout(config.hapiTimer);
}

function isForm(data: unknown): data is FormData {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

// The transport, the reply rules and the token policy; the endpoint catalogue builds on it.
export class HapiCore {
  API_BASE_URL: string = BuildConfig.HAPI.remote.url;
  API_WEB_URL: string = BuildConfig.HAPI.webUrl.url;
  _sessionToken: string | undefined = undefined;
  _userId: string | undefined = undefined;
  _refresh_token: string | undefined = undefined;
  InvalidTokenCount = 0;
  isRefreshToken = false;

  private readonly transport: Transport;
  private baseURL: string = this.API_BASE_URL;
  // The common Authorization header: the loaded session's bearer, or none.
  private bearer: string | undefined = undefined;
  // Statuses below 500 count as replies once a session has been loaded, for the rest of the run.
  private sessionLoaded = false;
  // The refresh grant in flight, shared by every request that meets an expired token meanwhile.
  private grant: Promise<SessionToken> | null = null;
  // Moves on whenever another access token is loaded or the session is dropped.
  private sessionEpoch = 0;

  constructor(options: HapiOptions = {}) {
    this.transport = options.transport ?? defaultTransport;
  }

  private countsAsReply(status: number): boolean {
    return this.sessionLoaded ? status < 500 : status >= 200 && status < 300;
  }

  initialize(token?: SessionToken | null): SessionToken | undefined {
    this.API_BASE_URL = BuildConfig.backend.hapiLocal
      ? BuildConfig.HAPI.local.url
      : BuildConfig.HAPI.remote.url;
    this.API_WEB_URL = BuildConfig.HAPI.webUrl.url;
    if (!token) return undefined;

    const nested = isRecord(token.sessionToken) ? token.sessionToken : {};
    const accessToken = (token.access_token ?? nested.access_token) as string | undefined;
    if (accessToken !== this._sessionToken) {
      this.sessionEpoch += 1;
      // Refusals counted against the previous session say nothing about this one.
      this.InvalidTokenCount = 0;
    }
    this._sessionToken = accessToken;
    this._userId = (token.user_id ?? nested.user_id) as string | undefined;
    this._refresh_token = (token.refresh_token ?? nested.refresh_token) as string | undefined;

    this.sessionLoaded = true;
    this.baseURL = this.API_BASE_URL;
    if (nonEmpty(this._sessionToken)) this.bearer = `Bearer ${this._sessionToken}`;
    return token;
  }

  clear(): void {
    this.sessionEpoch += 1;
    this._sessionToken = undefined;
    this._userId = undefined;
    this._refresh_token = undefined;
    this.bearer = undefined;
  }

  getMessage(code: string): string | undefined {
    return getMessage(code);
  }

  // Sends one request; resolves with what the reply handler made of the reply.
  protected send<T = ReplyEnvelope>(config: RequestConfig): Promise<T | undefined> {
    const { data, headers, timeout, ...rest } = config;
    const sent: SentConfig = {
      ...rest,
      baseURL: this.baseURL,
      timeout: timeout ?? REQUEST_TIMEOUT_MS,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        ...(this.bearer ? { Authorization: this.bearer } : {}),
        ...headers,
      },
      data: isForm(data) || typeof data === 'string' || data === undefined ? data : JSON.stringify(data),
    };
    // Without a body there is nothing to type: a cross-origin GET then needs no preflight. The browser
    // writes a form's multipart header, boundary included, unless the platform names one.
    if (sent.data === undefined || (isForm(data) && !headers?.['Content-Type']))
      delete sent.headers['Content-Type'];
    return this.dispatch(this.inSession(sent)) as Promise<T | undefined>;
  }

  private async dispatch(config: SentConfig): Promise<unknown> {
    startTimeLimit(config);
    let reply: HttpReply;
    try {
      reply = await this.transport(config);
    } catch (fault) {
      stopTimeLimit(config);
      throw this.faultOutcome(fault, config);
    }
    if (!this.countsAsReply(reply.status)) {
      stopTimeLimit(config);
      throw this.refusedOutcome({ ...reply, config });
    }
    return this.responseInterceptorSuccess({ ...reply, config });
  }

  private inSession(config: SentConfig): SentConfig {
    return { ...config, hapiSession: nonEmpty(this._sessionToken) ? this.sessionEpoch : undefined };
  }

  // The request was sent in the session loaded now; a refusal of an ended or renewed one is old news.
  private sentInThisSession(config: SentConfig): boolean {
    return config.hapiSession !== undefined && config.hapiSession === this.sessionEpoch;
  }

  responseInterceptorSuccess = async (reply?: HapiReply): Promise<unknown> => {
    if (!reply) throw new AppFailure(NETWORK_ERROR_TEXT);
    stopTimeLimit(reply.config);
    const { status } = reply;
    const body: unknown = reply.data;

    if (status >= 200 && status < 400) {
      if (isEmptyBody(body)) return undefined;
      if (isRecord(body) && body.type === 'error') {
        if (nonEmpty(body.message)) throw refusal({ message: body.message, code: body.code }, status);
        return body;
      }
      if (isRecord(body) && body.type === 'success' && nonEmpty(body.code) && !nonEmpty(body.message)) {
        const text = getMessage(body.code);
        if (text !== undefined) body.message = text;
      }
      return body;
    }
    if (status === 401 && !isEmptyBody(body)) return this.applyTokenPolicy(reply);
    return this.clientErrorOutcome(body, status);
  };

  // No reply: the time-out text once the app's timer ran out, else the transport's fault.
  private faultOutcome(fault: unknown, config: SentConfig): unknown {
    if (config.hapiTimedOut) return new AppFailure(TIMEOUT_TEXT, { code: 'ETIMEDOUT' });
    if (!(fault instanceof TransportFault)) return fault;
    if (fault.code === 'ETIMEDOUT') return new AppFailure(TIMEOUT_TEXT, { code: fault.code });
    if (fault.code === 'ERR_NETWORK') return new AppFailure(NETWORK_ERROR_TEXT, { code: fault.code });
    return fault;
  }

  // A status outside the reply range. A refusal that says why (an error envelope with a message) fails
  // with the server's own text, so a member sees it even before a session is loaded (a wrong password
  // at the first log-in).
  private refusedOutcome({ status, data: body }: HapiReply): Error {
    if (
      status < 500 &&
      isRecord(body) &&
      body.type === 'error' &&
      nonEmpty(body.message) &&
      body.message.trim() !== ''
    )
      return refusal({ message: body.message, code: body.code }, status);
    return new TransportError(`Request failed with status code ${status}`, {
      code: status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
      status,
      body,
    });
  }

  // A 4xx that carries the server's refusal fails with its text; any other 4xx has no result.
  private clientErrorOutcome(body: unknown, status?: number): undefined {
    if (isRecord(body) && body.type === 'error' && nonEmpty(body.message))
      throw refusal({ message: body.message, code: body.code }, status);
    return undefined;
  }

  private async applyTokenPolicy(reply: HapiReply): Promise<unknown> {
    const code = isRecord(reply.data) ? reply.data.code : undefined;
    if (code === ServerCodes.ExpiredToken) return this.RefreshAccessToken(reply);
    // Only a refusal of the session loaded now counts against it: refusals that arrive together sign
    // the member out once, and a late one never ends the session loaded after it.
    const current = this.sentInThisSession(reply.config);
    if (
      code === ServerCodes.InvalidRefreshToken ||
      code === ServerCodes.ExpiredRefreshToken ||
      this.InvalidTokenCount > 5
    ) {
      if (current) this.ActionLogout();
      return undefined;
    }
    if (code === ServerCodes.InvalidToken) {
      if (current) this.InvalidTokenCount += 1;
      return undefined;
    }
    return this.clientErrorOutcome(reply.data, reply.status);
  }

  private refreshGrantBody() {
    return {
      grant_type: 'refresh_token',
      access_token: this._sessionToken,
      refresh_token: this._refresh_token,
    };
  }

  // The grant request carries the client credentials itself, so requests started meanwhile keep the bearer.
  private postRefreshGrant(): Promise<unknown> {
    return this.send({
      method: 'post',
      url: TOKEN_PATH,
      data: this.refreshGrantBody(),
      headers: { Authorization: clientCredentials() },
      hapiGrant: true,
    });
  }

  // A grant reply that leaves out the refresh token or the member id keeps the ones held.
  private acceptToken(reply: SessionToken): SessionToken {
    const token: SessionToken = { ...reply };
    if (!nonEmpty(token.refresh_token) && nonEmpty(this._refresh_token))
      token.refresh_token = this._refresh_token;
    if (!nonEmpty(token.user_id) && nonEmpty(this._userId)) token.user_id = this._userId;
    this.InvalidTokenCount = 0;
    // Not awaited: the requests waiting on the grant go on with the new token meanwhile.
    appAuthToken.storeSessionToken(token).catch(log.onFailure('Saving the renewed session failed'));
    this.initialize(token);
    return token;
  }

  // A log-out or another log-in while a grant runs ends the session it was asked for; its token must
  // not bring that session back.
  private sessionEnded(askedWith: string | undefined): boolean {
    return this._refresh_token !== askedWith;
  }

  private sharedGrant(): Promise<SessionToken> {
    if (!this.grant) {
      const askedWith = this._refresh_token;
      this.grant = (async () => {
        const token = tokenOf(await this.postRefreshGrant());
        if (this.sessionEnded(askedWith)) throw new AppFailure(SESSION_EXPIRED_TEXT);
        if (!token || !nonEmpty(token.access_token)) throw new AppFailure(SESSION_EXPIRED_TEXT);
        return this.acceptToken(token);
      })().finally(() => {
        this.grant = null;
      });
    }
    return this.grant;
  }

  async RefreshAccessToken(reply: HapiReply): Promise<unknown> {
    const config = reply.config;
    if (config.hapiReplay || config.hapiGrant) return undefined;

    let bearer: string;
    if (
      !this.grant &&
      nonEmpty(this._sessionToken) &&
      config.headers.Authorization !== `Bearer ${this._sessionToken}`
    ) {
      // Sent before a grant that has finished since: the token it needs is already here.
      bearer = this._sessionToken;
    } else {
      // Nothing to renew with once the member has logged out: a request still in flight then just ends.
      if (!nonEmpty(this._refresh_token)) return undefined;
      try {
        bearer = (await this.sharedGrant()).access_token as string;
      } catch (failure) {
        this.isRefreshToken = false;
        throw failure;
      }
    }
    const headers = { ...config.headers, Authorization: `Bearer ${bearer}` };
    try {
      return await this.dispatch(
        this.inSession({ ...config, headers, hapiReplay: true, hapiTimer: undefined, hapiTimedOut: false }),
      );
    } catch (failure) {
      this.isRefreshToken = false;
      throw failure;
    }
  }

  // The start-up refresh of the launch router.
  async refreshToken(_context?: unknown, replay = false): Promise<undefined> {
    if (!nonEmpty(this._refresh_token)) return undefined;
    if (this.isRefreshToken || this.grant) return undefined;
    this.isRefreshToken = true;
    const askedWith = this._refresh_token;

    this.grant = (async () => {
      let result: unknown;
      try {
        result = await this.postRefreshGrant();
      } finally {
        this.isRefreshToken = false;
      }
      if (this.sessionEnded(askedWith)) throw new AppFailure(SESSION_EXPIRED_TEXT);
      const token = tokenOf(result);
      if (token && token.type === 'error') {
        appAuthToken.deleteSessionToken().catch(log.onFailure('Dropping the refused session failed'));
        throw new AppFailure(nonEmpty(token.message) ? token.message : SESSION_EXPIRED_TEXT, {
          code: nonEmpty(token.code) ? token.code : undefined,
        });
      }
      if (!token || !nonEmpty(token.access_token)) throw new AppFailure(SESSION_EXPIRED_TEXT);
      const session = this.acceptToken(token);
      if (!replay) trackOpen('MainContestList');
      return session;
    })().finally(() => {
      this.grant = null;
    });

    await this.grant;
    return undefined;
  }

  // The forced log-out. The dead tokens go too, as at the member's own log-out: kept, they would start
  // another grant and keep the member's uploads running.
  ActionLogout(): void {
    appAuthToken.deleteSessionToken().catch(log.onFailure('Dropping the ended session failed'));
    this.clear();
    sessionChanged();
    trackOpen('Login');
    requestScene('Auth');
  }
}
