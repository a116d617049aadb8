import { BuildConfig } from '@/config/buildConfig';
import { AppFailure } from '@/lib/failure';
import { isRecord } from '@/lib/isRecord';
import { appendFilePart, multipartContentType, type LocalFileRef } from '@/platform/filePart';

import { clientCredentials, HapiCore, nonEmpty, TOKEN_PATH, tokenOf, type HapiOptions } from './core';
import { CancellationRecord, FileUploadError } from './errors';
import { LOGIN_ERROR_TEXT, TIMEOUT_TEXT, UPLOAD_FAILED_TEXT, USER_CANCEL } from './messages';
import type {
  CancelHandle,
  FacebookProfile,
  Position,
  ReplyEnvelope,
  SessionToken,
  StoredFileRecord,
  UploadTaskLike,
} from './types';
import { idleTimer, typeFromFileName, UPLOAD_IDLE_MS } from './uploads';
import { pathSegment, urlEncode } from './urlEncode';

// Every caller value that goes into a query.
const enc = (value: unknown): string => encodeURIComponent(String(value));
// Every caller value that goes into a path.
const seg = pathSegment;

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

type Reply = Promise<ReplyEnvelope | undefined>;

// The skill guide takes names joined by ","; only a name's first "&" turns into a blank.
function qualifierName(name: unknown): string {
  return enc(String(name ?? '').replace('&', ' '));
}

// Host of the graph service, for the profile picture address of a Facebook member.
function graphHost(): string {
  return BuildConfig.graph.url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/.*$/, '');
}

export class Hapi extends HapiCore {
  // Cancel handles of the entry uploads that are running.
  private readonly runningUploads = new Set<CancelHandle>();
  private readonly uploadIdleMs: number;

  constructor(options: HapiOptions = {}) {
    super(options);
    this.uploadIdleMs = options.uploadIdleMs ?? UPLOAD_IDLE_MS;
  }

  private get userPath(): string {
    return `/api/base/users/${seg(this._userId)}`;
  }

  private get = (url: string): Reply => this.send({ method: 'get', url });
  private post = (url: string, data: unknown): Reply => this.send({ method: 'post', url, data });
  private put = (url: string, data: unknown): Reply => this.send({ method: 'put', url, data });

  // A log-out ends the member's running uploads; their tasks see a cancel, not a failure.
  override clear(): void {
    for (const upload of [...this.runningUploads]) upload.cancel(USER_CANCEL);
    super.clear();
  }

  getAppsConfig(): Reply {
    return this.get('/api/base/config/apps');
  }

  // OAuth grants and sign-up carry the client credentials on their own request only.

  signup(record: { email: string; password: string }): Reply {
    return this.send({
      method: 'post',
      url: '/api/base/users',
      data: { email: record.email, password: record.password },
      headers: { Authorization: clientCredentials() },
    });
  }

  async login(record: {
    grant_type?: string;
    username: string;
    password: string;
    rememberMe?: boolean;
  }): Promise<SessionToken | ReplyEnvelope<SessionToken>> {
    const result = await this.send<SessionToken | ReplyEnvelope<SessionToken>>({
      method: 'post',
      url: TOKEN_PATH,
      data: {
        grant_type: 'password',
        username: record.username,
        password: record.password,
        rememberMe: false,
      },
      headers: { Authorization: clientCredentials() },
      hapiGrant: true,
    });
    if (!nonEmpty(tokenOf(result)?.access_token)) throw new AppFailure(LOGIN_ERROR_TEXT);
    return result as SessionToken | ReplyEnvelope<SessionToken>;
  }

  // The provider's access token goes with the profile: the backend asks Facebook to vouch for it.
  async loginWithFacebook(
    profile: FacebookProfile,
    accessToken: string,
  ): Promise<ReplyEnvelope<SessionToken>> {
    const { ClientId, ClientSecret } = BuildConfig.Application;
    const result = await this.send<ReplyEnvelope<SessionToken>>({
      method: 'post',
      url: '/api/base/oauth/external/token',
      data: {
        client_id: ClientId,
        client_secret: ClientSecret,
        roles: ['user'],
        provider: 'facebook',
        displayName: profile.name,
        firstName: profile.first_name,
        lastName: profile.last_name,
        email: profile.email,
        profileImageURL: `//${graphHost()}/${seg(profile.id)}/picture?type=large`,
        providerData: {
          id: profile.id,
          name: profile.name,
          email: profile.email,
          first_name: profile.first_name,
          last_name: profile.last_name,
          accessToken,
        },
      },
      hapiGrant: true,
    });
    if (!isRecord(result) || !isRecord(result.data) || !nonEmpty(result.data.access_token))
      throw new AppFailure(LOGIN_ERROR_TEXT);
    return result;
  }

  logout(): Reply {
    return this.post('/account/logout', {});
  }

  forgotPassword(record: { email: string }): Reply {
    return this.post('/api/base/users/password/forgot', {
      email: record.email,
      path: `${this.API_WEB_URL}/password/reset`,
    });
  }

  changePassword(record: { password: string; newPassword: string; confirmPassword: string }): Reply {
    return this.post(`${this.userPath}/change/password`, {
      password: record.password,
      newPassword: record.newPassword,
      newConfirmPassword: record.confirmPassword,
    });
  }

  getUserInfo(record: { userID?: string | null }): Reply {
    return this.get(`/api/base/users/${seg(record.userID)}`);
  }

  sendDeviceToServer(record: { token: string; platform: number; user?: string }): Reply {
    return this.post('/api/base/devices/', {
      token: record.token,
      platform: record.platform,
      user: record.user,
    });
  }

  // Profiles and account settings.

  // A guest has no profile to load.
  getProfile(): Reply {
    if (!this._userId) return Promise.resolve(undefined);
    return this.get(`/api/base/entrants/${seg(this._userId)}`);
  }

  getOtherProfile(id: string): Reply {
    return this.get(`/api/base/entrants/${seg(id)}`);
  }

  updateProfile(fields: Record<string, unknown>): Reply {
    return this.put(this.userPath, fields);
  }

  updateUserImage(record: { profileImage: string }): Reply {
    return this.put(`${this.userPath}/avatar`, { profileImage: record.profileImage });
  }

  addUserName(record: { username: string; password: string }): Reply {
    return this.post(`${this.userPath}/username`, { username: record.username, password: record.password });
  }

  updateUserName(record: { oldUsername: string; newUsername: string; password: string }): Reply {
    return this.send({
      method: 'patch',
      url: `${this.userPath}/username`,
      data: { oldUsername: record.oldUsername, newUsername: record.newUsername, password: record.password },
    });
  }

  checkUsername(name: string): Reply {
    return this.post('/api/base/users/attribute/inspect', { queryInfo: [{ username: name }] });
  }

  setSubscriptionInfo(record: { email: string; isSubscription: boolean }): Reply {
    return this.post(`/api/base/emails/notifications/${seg(this._userId)}`, {
      email: record.email,
      isSubscription: record.isSubscription,
    });
  }

  setAlertOption(id: string, option: { subject: string; frequency?: string }): Reply {
    return this.put(`/api/base/alerts/${seg(id)}`, { subject: option.subject, frequency: option.frequency });
  }

  // Tokens.

  getBankAccount(): Reply {
    return this.get('/api/base/bank/balance');
  }

  getTokenHistory(): Reply {
    return this.get('/api/base/bank/history');
  }

  verifyPurchase(platform: string, record: unknown): Reply {
    return this.post(`/api/base/tokens/payment/${seg(platform)}`, record);
  }

  // Showcases and entries.

  getContestList(): Reply {
    return this.get('/api/base/contests');
  }

  getShowcaseGroups(id?: string | null): Reply {
    return this.get(given(id) ? `/api/base/showcaseGroups/${seg(id)}` : '/api/base/showcaseGroups');
  }

  getPlacesContest(position: Position): Reply {
    const { latitude, longitude } = position.coords;
    const country = given(position.country) ? `&country=${enc(position.country)}` : '';
    return this.get(`/api/base/contests/places?lat=${enc(latitude)}&lng=${enc(longitude)}${country}`);
  }

  getContestEntries(id: string, query?: { page?: number } | null): Reply {
    return this.get(`/api/base/contests/${seg(id)}/entries?winnertype=0${urlEncode(query)}`);
  }

  getContestWinner(id: string): Reply {
    return this.get(`/api/base/contest/${seg(id)}/winner`);
  }

  createEntry(entry: unknown): Reply {
    return this.post('/api/base/entries', entry);
  }

  getEntryResults(id: string): Reply {
    return this.get(`/api/base/entries/${seg(id)}`);
  }

  getBlog(first: string, second: string): Reply {
    return this.get(`/api/base/skill/guide?qualifierNames=${qualifierName(first)},${qualifierName(second)}`);
  }

  flagImage(id: string, reason: string): Reply {
    return this.get(`/api/base/entries/${seg(id)}/flag?reason=${enc(reason)}&channel=app`);
  }

  // Voting.

  getPairVoting(showcaseId?: string | null): Reply {
    return this.get(
      given(showcaseId) ? `/api/base/games/pairs?contestId=${enc(showcaseId)}` : '/api/base/games/pairs',
    );
  }

  setPairsVoting(vote: { voteId: string; qualifier: unknown; result: unknown; platform: string }): Reply {
    return this.post('/api/base/games/pairs', pairVote(vote));
  }

  getExpertPairVoting(showcaseId: string): Reply {
    return this.get(`/api/base/games/expert/pairs/${seg(showcaseId)}`);
  }

  setExpertPairsVoting(vote: {
    voteId: string;
    qualifier: unknown;
    result: unknown;
    platform: string;
  }): Reply {
    return this.post('/api/base/games/expert/pairs', pairVote(vote));
  }

  getPrevote(limit?: number | null): Reply {
    return this.get(`/api/base/prevote/entries?limit=${enc(limit || 1)}`);
  }

  setPrevote(record: {
    entry: string;
    result: 'like' | 'dislike' | string;
    isSisCard?: 0 | 1 | boolean;
  }): Reply {
    return this.post('/api/base/prevotes', {
      entry: record.entry,
      result: record.result,
      isSisCard: record.isSisCard,
    });
  }

  addEventCode(code: string): Reply {
    return this.post('/api/base/users/event/code', { code });
  }

  // Activity, awards and the intro.

  getNotificationList(params?: { page?: number } | null): Reply {
    return this.get(`/api/base/notifications?version=45${urlEncode(params)}`);
  }

  getAlbums(medal: string | number): Reply {
    return this.get(`/api/base/albums?medal=${enc(medal)}`);
  }

  setLoveImage(record: { entryId: string; state?: string | number | boolean | null }): Reply {
    return this.get(`/api/base/entries/${seg(record.entryId)}/love?mode=${enc(record.state)}`);
  }

  getSplashImages(system?: string | null): Reply {
    return this.get(given(system) ? `/api/base/screens?system=${enc(system)}` : '/api/base/screens');
  }

  // Plain-fetch calls: no reply handler, no token policy, no time-out.

  // Spelt so on purpose: the account check's long-standing name.
  async qureyInfoExsit(query: Record<string, unknown>): Promise<unknown> {
    const response = await fetch(`${this.API_BASE_URL}/api/base/users/attribute/inspect`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ queryInfo: [query] }),
    });
    return response.json();
  }

  async getLocations(position: Position): Promise<unknown> {
    const { latitude, longitude } = position.coords;
    const { url, key } = BuildConfig.maps;
    const response = await fetch(
      `${url}/maps/api/geocode/json?latlng=${enc(latitude)},${enc(longitude)}&key=${enc(key)}`,
    );
    return response.json();
  }

  // The member's avatar.
  async uploadFile(
    file: LocalFileRef | null | undefined,
    analyze?: string,
  ): Promise<ReplyEnvelope<StoredFileRecord> | undefined> {
    if (!file || !file.uri) return undefined;
    const form = new FormData();
    await appendFilePart(form, 'file', file);
    const headers: Record<string, string> = { Authorization: `Bearer ${this._sessionToken ?? ''}` };
    if (multipartContentType) headers['Content-Type'] = multipartContentType;
    const path = `/api/base/tool/files${analyze === 'yes' ? '?analyze=yes' : ''}`;

    const response = await fetch(`${this.API_BASE_URL}${path}`, { method: 'POST', headers, body: form });
    const json: unknown = await response.json();
    if (response.status !== 200 && response.status !== 201) throw new FileUploadError(response.status, json);
    if (isRecord(json) && json.type === 'error')
      throw new AppFailure(nonEmpty(json.message) ? json.message : UPLOAD_FAILED_TEXT);
    // The caller sends the record's _id on; without a record there is nothing to send.
    if (!isRecord(json) || !isRecord(json.data)) throw new AppFailure(UPLOAD_FAILED_TEXT);
    if (typeof json.data.fileName === 'string') json.data.type = typeFromFileName(json.data.fileName);
    return json as ReplyEnvelope<StoredFileRecord>;
  }

  // A photo entered in a showcase, with progress and cancel. The time limit counts time without
  // progress, so a large photo on a slow line still arrives.
  async uploadFileTask(task: UploadTaskLike): Promise<ReplyEnvelope<StoredFileRecord>> {
    const controller = new AbortController();
    let cancelReason: string | undefined;
    let stalled = false;
    const handle: CancelHandle = {
      cancel: (reason = USER_CANCEL) => {
        if (cancelReason !== undefined || stalled) return;
        cancelReason = reason;
        controller.abort();
      },
    };
    task.cancelSource = handle;
    this.runningUploads.add(handle);
    const timer = idleTimer(this.uploadIdleMs, () => {
      if (cancelReason !== undefined) return;
      stalled = true;
      controller.abort();
    });

    try {
      const form = new FormData();
      await appendFilePart(form, 'file', task.localFile);
      if (cancelReason !== undefined) throw new CancellationRecord(cancelReason);
      const body = await this.send<ReplyEnvelope<StoredFileRecord>>({
        method: 'post',
        url: `/api/base/tool/images${task.localFile.analyze === 'yes' ? '?analyze=yes' : ''}`,
        data: form,
        headers: {
          Authorization: `Bearer ${this._sessionToken ?? ''}`,
          // Where the platform writes the multipart header itself, the HTTP layer replaces the JSON default.
          ...(multipartContentType ? { 'Content-Type': multipartContentType } : {}),
        },
        timeout: 0,
        signal: controller.signal,
        onUploadProgress: (event) => {
          timer.touch();
          task.onUploadProgress?.(event);
        },
        onDownloadProgress: () => timer.touch(),
      });
      if (!isRecord(body) || !isRecord(body.data)) {
        throw new AppFailure(UPLOAD_FAILED_TEXT);
      }
      return body;
    } catch (failure) {
      if (cancelReason !== undefined) throw new CancellationRecord(cancelReason);
      if (stalled) throw new AppFailure(TIMEOUT_TEXT);
      throw failure;
    } finally {
      timer.stop();
      this.runningUploads.delete(handle);
    }
  }
}

function pairVote(vote: { voteId: string; qualifier: unknown; result: unknown; platform: string }) {
  return { voteId: vote.voteId, qualifier: vote.qualifier, result: vote.result, platform: vote.platform };
}
