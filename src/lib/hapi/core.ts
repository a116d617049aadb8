import {
  AxiosHeaders,
  create,
  isAxiosError,
  isCancel,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';

import { openScene, sessionChanged } from '@/app/navigation';
import { BuildConfig } from '@/config/buildConfig';
import { appAuthToken } from '@/lib/AppAuthToken';

import { trackOpen } from './analytics';
import { TransportError } from './errors';
import { getMessage, NETWORK_ERROR_TEXT, SESSION_EXPIRED_TEXT, TIMEOUT_TEXT } from './messages';
import type { ReplyEnvelope, SessionToken } from './types';

declare module 'axios' {
  interface AxiosRequestConfig {
    // A request sent again after a refresh; it never starts another grant.
    hapiReplay?: boolean;
    // A token grant; an expired-token answer to it starts no grant either.
    hapiGrant?: boolean;
    // The session loaded when the request was sent, if any.
    hapiSession?: number;
  }
}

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
  adapter?: AxiosAdapter;
  // How long an entry upload may go without progress before it fails with the time-out text.
  uploadIdleMs?: number;
};

export function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || body === '';
}

// The token of a grant reply: a bare token record, or an envelope carrying it as `data`.
export function tokenOf(result: unknown): SessionToken | undefined {
  if (!isRecord(result)) return undefined;
  return (isRecord(result.data) ? result.data : result) as SessionToken;
}

// The stored record counts as a signed-in session.
export function isSessionToken(record: SessionToken | null | undefined): boolean {
  return (
    !!record &&
    nonEmpty(record.access_token) &&
    record.code !== ServerCodes.InvalidRefreshToken &&
    record.code !== ServerCodes.ExpiredRefreshToken
  );
}

export function clientCredentials(): string {
  const { ClientId, ClientSecret } = BuildConfig.Application;
  return `Basic ${globalThis.btoa(`${ClientId}:${ClientSecret}`)}`;
}

function bearerOf(config: AxiosRequestConfig): unknown {
  return AxiosHeaders.from(config.headers as AxiosHeaders).get('Authorization');
}

// Operations every backend offers; they do nothing unless a client provides them.
export abstract class BackendBase {
  signup(_body: unknown): unknown {
    return undefined;
  }
  login(_body: unknown): unknown {
    return undefined;
  }
  logout(): unknown {
    return undefined;
  }
  resetPassword(_body: unknown): unknown {
    return undefined;
  }
  getProfile(): unknown {
    return undefined;
  }
  updateProfile(_id: unknown, _body?: unknown): unknown {
    return undefined;
  }
  getBankAccount(): unknown {
    return undefined;
  }
}

// The transport, the reply rules and the token policy; the endpoint catalogue builds on it.
export class HapiCore extends BackendBase {
  API_BASE_URL: string = BuildConfig.HAPI.remote.url;
  API_WEB_URL: string = BuildConfig.HAPI.webUrl.url;
  _sessionToken: string | undefined = undefined;
  _userId: string | undefined = undefined;
  _refresh_token: string | undefined = undefined;
  InvalidTokenCount = 0;
  isRefreshToken = false;

  protected readonly http: AxiosInstance;
  // Statuses below 500 count as replies once a session has been loaded, for the rest of the run.
  private sessionLoaded = false;
  // The refresh grant in flight, shared by every request that meets an expired token meanwhile.
  private grant: Promise<SessionToken> | null = null;
  // Moves on whenever another access token is loaded or the session is dropped.
  private sessionEpoch = 0;

  constructor(options: HapiOptions = {}) {
    super();
    this.http = create({
      baseURL: this.API_BASE_URL,
      timeout: REQUEST_TIMEOUT_MS,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      validateStatus: (status) => this.countsAsReply(status),
      // Time-outs then carry one code in the browser and in Node alike.
      transitional: { clarifyTimeoutError: true },
      ...(options.adapter ? { adapter: options.adapter } : {}),
    });
    this.addReuestInterceptor();
    this.addResponseInterceptor();
  }

  private countsAsReply(status: number): boolean {
    return this.sessionLoaded ? status < 500 : status >= 200 && status < 300;
  }

  addReuestInterceptor(): void {
    this.http.interceptors.request.use(
      (config) => config,
      (error) => Promise.reject(error),
    );
  }

  addResponseInterceptor(): void {
    this.http.interceptors.response.use(
      this.responseInterceptorSuccess as unknown as (reply: AxiosResponse) => AxiosResponse,
      this.responseInterceptorError,
    );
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
    this.http.defaults.baseURL = this.API_BASE_URL;
    this.http.defaults.timeout = REQUEST_TIMEOUT_MS;
    this.http.defaults.responseType = 'json';
    if (nonEmpty(this._sessionToken)) {
      this.http.defaults.headers.common.Authorization = `Bearer ${this._sessionToken}`;
    }
    return token;
  }

  clear(): void {
    this.sessionEpoch += 1;
    this._sessionToken = undefined;
    this._userId = undefined;
    this._refresh_token = undefined;
    delete this.http.defaults.headers.common.Authorization;
  }

  getMessage(code: string): string | undefined {
    return getMessage(code);
  }

  // Sends one request; resolves with what the reply handler made of the reply.
  protected send<T = ReplyEnvelope>(config: AxiosRequestConfig): Promise<T | undefined> {
    return this.http.request(this.inSession(config)) as unknown as Promise<T | undefined>;
  }

  private inSession(config: AxiosRequestConfig): AxiosRequestConfig {
    return { ...config, hapiSession: nonEmpty(this._sessionToken) ? this.sessionEpoch : undefined };
  }

  // The request was sent in the session loaded now; a refusal of an ended or renewed one is old news.
  private sentInThisSession(config: AxiosRequestConfig): boolean {
    return config.hapiSession !== undefined && config.hapiSession === this.sessionEpoch;
  }

  responseInterceptorSuccess = async (reply?: AxiosResponse): Promise<unknown> => {
    if (!reply) throw NETWORK_ERROR_TEXT;
    const { status } = reply;
    const body: unknown = reply.data;

    if (status >= 200 && status < 400) {
      if (isEmptyBody(body)) return undefined;
      if (isRecord(body) && body.type === 'error') {
        if (nonEmpty(body.message)) throw body.message;
        return body;
      }
      if (isRecord(body) && body.type === 'success' && nonEmpty(body.code) && !nonEmpty(body.message)) {
        const text = getMessage(body.code);
        if (text !== undefined) body.message = text;
      }
      return body;
    }
    if (status === 401 && !isEmptyBody(body)) return this.applyTokenPolicy(reply);
    return this.clientErrorOutcome(body);
  };

  responseInterceptorError = (error: unknown): Promise<never> => {
    if (isCancel(error) || !isAxiosError(error)) return Promise.reject(error);
    if (!error.response) {
      if (error.code === 'ETIMEDOUT') return Promise.reject(TIMEOUT_TEXT);
      if (error.code === 'ERR_NETWORK' || error.request) return Promise.reject(NETWORK_ERROR_TEXT);
    }
    return Promise.reject(TransportError.from(error));
  };

  // A 4xx that carries the server's refusal fails with its text; any other 4xx has no result.
  private clientErrorOutcome(body: unknown): undefined {
    if (isRecord(body) && body.type === 'error' && nonEmpty(body.message)) throw body.message;
    return undefined;
  }

  private async applyTokenPolicy(reply: AxiosResponse): Promise<unknown> {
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
    return this.clientErrorOutcome(reply.data);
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
    appAuthToken.storeSessionToken(token).catch(() => undefined);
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
        if (this.sessionEnded(askedWith)) throw SESSION_EXPIRED_TEXT;
        if (!token || !nonEmpty(token.access_token)) throw SESSION_EXPIRED_TEXT;
        return this.acceptToken(token);
      })().finally(() => {
        this.grant = null;
      });
    }
    return this.grant;
  }

  async RefreshAccessToken(reply: AxiosResponse): Promise<unknown> {
    const config = reply.config;
    if (config.hapiReplay || config.hapiGrant) return undefined;

    let bearer: string;
    if (!this.grant && nonEmpty(this._sessionToken) && bearerOf(config) !== `Bearer ${this._sessionToken}`) {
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
    const headers = AxiosHeaders.from(config.headers as AxiosHeaders);
    headers.set('Authorization', `Bearer ${bearer}`);
    try {
      return await this.http.request(this.inSession({ ...config, headers, hapiReplay: true }));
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
      if (this.sessionEnded(askedWith)) throw SESSION_EXPIRED_TEXT;
      const token = tokenOf(result);
      if (token && token.type === 'error') {
        appAuthToken.deleteSessionToken().catch(() => undefined);
        throw token;
      }
      if (!token || !nonEmpty(token.access_token)) throw SESSION_EXPIRED_TEXT;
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
    appAuthToken.deleteSessionToken().catch(() => undefined);
    this.clear();
    sessionChanged();
    trackOpen('Login');
    openScene('Auth');
  }
}
