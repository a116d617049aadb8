import { appAuthToken } from '@/lib/AppAuthToken';
import { requestScene } from '@/lib/sceneRequests';
import { sessionChanged } from '@/lib/session';

import { setHapiTracker } from './analytics';
import { Hapi } from './Hapi';
import { LOGIN_ERROR_TEXT, NETWORK_ERROR_TEXT, SESSION_EXPIRED_TEXT, USER_CANCEL } from './messages';
import { fakeServer, session, type FakeReply, type SentRequest } from './testing';

jest.mock('@/platform/buildSettings', () => ({
  readBuildSettings: () => ({
    backendUrl: 'https://api.test',
    clientIdAndroid: 'app-id',
    clientSecretAndroid: 'app-secret',
  }),
  pageOrigin: () => undefined,
}));
jest.mock('@/lib/sceneRequests', () => ({ requestScene: jest.fn() }));
jest.mock('@/lib/session', () => ({ sessionChanged: jest.fn() }));
jest.mock('@/lib/AppAuthToken', () => ({
  appAuthToken: {
    storeSessionToken: jest.fn(() => Promise.resolve()),
    deleteSessionToken: jest.fn(() => Promise.resolve()),
    getSessionToken: jest.fn(() => Promise.resolve(null)),
  },
}));

const basic = `Basic ${btoa('app-id:app-secret')}`;
const expired = {
  status: 401,
  body: { type: 'error', code: 'TARV_EXPIRED_TOKEN_ERR', message: 'Token expired' },
};
const invalid = {
  status: 401,
  body: { type: 'error', code: 'TARV_INVALID_TOKEN_ERR', message: 'Invalid token' },
};
const revoked = {
  status: 401,
  body: { type: 'error', code: 'TARV_INVALID_REFRESH_TOKEN_ERR', message: 'Revoked' },
};
const fresh = { access_token: 'access-2', refresh_token: 'refresh-2', user_id: 'u1' };

const tracked: string[] = [];
setHapiTracker((category, action) => tracked.push(`${category}/${action}`));

const isGrant = (r: SentRequest) => r.path === '/api/base/oauth/token';

// A backend whose access token "access-1" has expired and whose grant hands out `grantReply`.
// Fired by the server when a request reaches it; the test waits on `arrived`.
function signal() {
  let fire!: () => void;
  const arrived = new Promise<void>((resolve) => (fire = resolve));
  return { fire, arrived };
}

function expiredSession(
  grantReply: FakeReply | (() => FakeReply | Promise<FakeReply>) = { status: 200, body: fresh },
) {
  const server = fakeServer((r) => {
    if (isGrant(r)) return typeof grantReply === 'function' ? grantReply() : grantReply;
    return r.authorization === 'Bearer access-2'
      ? { status: 200, body: { type: 'success', data: r.path } }
      : expired;
  });
  const client = new Hapi({ transport: server.transport });
  client.initialize(session);
  return { client, server, grants: () => server.sent.filter(isGrant) };
}

beforeEach(() => {
  jest.clearAllMocks();
  tracked.length = 0;
});

describe('expired access token', () => {
  it('refreshes once, stores the new session and answers with the replayed request', async () => {
    const { client, server, grants } = expiredSession();
    client.InvalidTokenCount = 6;
    await expect(client.getContestList()).resolves.toEqual({ type: 'success', data: '/api/base/contests' });
    expect(grants()).toHaveLength(1);
    expect(grants()[0].body).toEqual({
      grant_type: 'refresh_token',
      access_token: 'access-1',
      refresh_token: 'refresh-1',
    });
    expect(grants()[0].authorization).toBe(basic);
    expect(server.sent.map((r) => r.authorization)).toEqual(['Bearer access-1', basic, 'Bearer access-2']);
    expect(client.InvalidTokenCount).toBe(0);
    expect(appAuthToken.storeSessionToken).toHaveBeenCalledWith(fresh);
    expect(client._refresh_token).toBe('refresh-2');
  });

  it('shares one grant among requests that meet the expiry together, replaying each once', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const grant = signal();
    const { client, server, grants } = expiredSession(async () => {
      grant.fire();
      await held;
      return { status: 200, body: fresh };
    });
    const calls = [client.getContestList(), client.getBankAccount(), client.getTokenHistory()];
    await grant.arrived;
    // Started while the grant runs: it still carries the bearer, not the client credentials.
    const during = client.getProfile();
    release();
    const results = await Promise.all([...calls, during]);
    expect(results.map((r) => r?.data)).toEqual([
      '/api/base/contests',
      '/api/base/bank/balance',
      '/api/base/bank/history',
      '/api/base/entrants/u1',
    ]);
    expect(grants()).toHaveLength(1);
    const replays = server.sent.filter((r) => r.authorization === 'Bearer access-2').map((r) => r.path);
    expect(replays.sort()).toEqual(
      [
        '/api/base/bank/balance',
        '/api/base/bank/history',
        '/api/base/contests',
        '/api/base/entrants/u1',
      ].sort(),
    );
    expect(server.sent.find((r) => r.path === '/api/base/entrants/u1')?.authorization).toBe(
      'Bearer access-1',
    );
  });

  it('starts no further grant when the replay or the grant itself meets an expired token', async () => {
    const replayExpired = fakeServer((r) => (isGrant(r) ? { status: 200, body: fresh } : expired));
    const a = new Hapi({ transport: replayExpired.transport });
    a.initialize(session);
    await expect(a.getContestList()).resolves.toBeUndefined();
    expect(replayExpired.sent.filter(isGrant)).toHaveLength(1);
    expect(replayExpired.sent).toHaveLength(3);

    const { client, grants } = expiredSession(expired);
    await expect(client.getContestList()).rejects.toMatchObject({ text: SESSION_EXPIRED_TEXT });
    expect(grants()).toHaveLength(1);
  });

  it.each<[string, FakeReply, unknown]>([
    ['without an access token', { status: 200, body: { refresh_token: 'r' } }, SESSION_EXPIRED_TEXT],
    ['with an error envelope', { status: 200, body: { type: 'error', message: 'Refused' } }, 'Refused'],
    ['with no network', 'network', NETWORK_ERROR_TEXT],
  ])(
    'fails the waiting request and stores nothing when the grant answers %s',
    async (_name, reply, failure) => {
      const { client } = expiredSession(reply);
      await expect(client.getContestList()).rejects.toMatchObject({ text: failure });
      expect(appAuthToken.storeSessionToken).not.toHaveBeenCalled();
      expect(client._sessionToken).toBe('access-1');
    },
  );
});

describe('refresh reply without the refresh token or the member id', () => {
  it.each<[string, (client: Hapi) => Promise<unknown>]>([
    ['a request that met the expiry', (client) => client.getContestList()],
    ['the start-up refresh', (client) => client.refreshToken({}, false)],
  ])('keeps the held ones, in the client and in the stored session: %s', async (_name, start) => {
    const { client, server } = expiredSession({ status: 200, body: { access_token: 'access-2' } });
    await start(client);
    expect(client._refresh_token).toBe('refresh-1');
    expect(client._userId).toBe('u1');
    expect(appAuthToken.storeSessionToken).toHaveBeenCalledWith({
      access_token: 'access-2',
      refresh_token: 'refresh-1',
      user_id: 'u1',
    });
    // The member's paths still name the member.
    await client.getProfile();
    expect(server.sent.at(-1)?.path).toBe('/api/base/entrants/u1');
  });
});

describe('log-out while a token is renewed', () => {
  it('starts no grant for a request that meets an expired token after the log-out', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The member logs out while the log-out request is on its way; the server then finds its bearer expired.
    const server = fakeServer(async (r) => {
      if (isGrant(r)) return revoked;
      await held;
      return expired;
    });
    const client = new Hapi({ transport: server.transport });
    client.initialize(session);
    const call = client.logout();
    client.clear();
    release();
    await expect(call).resolves.toBeUndefined();
    expect(server.sent.filter(isGrant)).toHaveLength(0);
    expect(requestScene).not.toHaveBeenCalled();
  });

  it.each<[string, (client: Hapi) => Promise<unknown>]>([
    ['a request waiting for the grant', (client) => client.getContestList()],
    ['the start-up refresh', (client) => client.refreshToken({}, false)],
  ])('does not bring the ended session back when the grant answers later: %s', async (_name, start) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const grant = signal();
    const { client, server } = expiredSession(async () => {
      grant.fire();
      await held;
      return { status: 200, body: fresh };
    });
    const call = start(client);
    await grant.arrived;
    client.clear();
    release();
    await expect(call).rejects.toMatchObject({ text: SESSION_EXPIRED_TEXT });
    expect(appAuthToken.storeSessionToken).not.toHaveBeenCalled();
    expect(client._sessionToken).toBeUndefined();
    await client.getContestList();
    expect(server.sent.at(-1)?.authorization).toBeUndefined();
  });
});

describe('forced log-out', () => {
  it('follows a refused refresh token: the stored session goes, Auth opens, waiting requests fail', async () => {
    const { client, server } = expiredSession(revoked);
    await expect(client.getContestList()).rejects.toMatchObject({ text: SESSION_EXPIRED_TEXT });
    expect(appAuthToken.deleteSessionToken).toHaveBeenCalledTimes(1);
    expect(requestScene).toHaveBeenCalledWith('Auth');
    expect(sessionChanged).toHaveBeenCalledTimes(1);
    expect(tracked).toEqual(['Login/open']);
    // The dead tokens are dropped: the next request goes out without them and starts no grant.
    expect(client._sessionToken).toBeUndefined();
    expect(client._refresh_token).toBeUndefined();
    await client.getContestList();
    expect(server.sent.at(-1)?.authorization).toBeUndefined();
    expect(server.sent.filter(isGrant)).toHaveLength(1);
  });

  it('runs once for refusals that arrive together, and a late one spares the next session', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const lateRefusal = signal();
    const server = fakeServer(async (r) => {
      if (r.authorization === 'Bearer access-2') return { status: 200, body: { type: 'success', data: {} } };
      if (r.path === '/api/base/bank/history') {
        lateRefusal.fire();
        await held;
      }
      return revoked;
    });
    const client = new Hapi({ transport: server.transport });
    client.initialize(session);
    await Promise.all([client.getContestList(), client.getBankAccount(), client.getProfile()]);
    const late = client.getTokenHistory();
    await lateRefusal.arrived;
    expect(appAuthToken.deleteSessionToken).toHaveBeenCalledTimes(1);
    expect(requestScene).toHaveBeenCalledTimes(1);

    // The member signs in again before the last refusal of the old session arrives.
    client.initialize(fresh);
    release();
    await expect(late).resolves.toBeUndefined();
    expect(appAuthToken.deleteSessionToken).toHaveBeenCalledTimes(1);
    expect(requestScene).toHaveBeenCalledTimes(1);
    expect(client._sessionToken).toBe('access-2');
  });

  it('is never forced on a guest, who has no session to end', async () => {
    const server = fakeServer(() => revoked);
    const client = new Hapi({ transport: server.transport });
    client.initialize(session);
    client.clear();
    await expect(client.getContestList()).resolves.toBeUndefined();
    expect(appAuthToken.deleteSessionToken).not.toHaveBeenCalled();
    expect(requestScene).not.toHaveBeenCalled();
  });

  it('cancels the running uploads', async () => {
    const uploading = signal();
    const server = fakeServer((r) => {
      if (!r.path.startsWith('/api/base/tool/images')) return revoked;
      uploading.fire();
      return 'hang';
    });
    const client = new Hapi({ transport: server.transport });
    client.initialize(session);
    const upload = client.uploadFileTask({ localFile: { uri: 'file:///p.jpg', name: 'p.jpg' } });
    await uploading.arrived;
    await client.getContestList();
    await expect(upload).rejects.toMatchObject({ cancelled: true, message: USER_CANCEL });
  });

  it('counts six invalid tokens quietly, logs out on the seventh 401 with a body, and counts anew', async () => {
    const replies: FakeReply[] = [
      invalid,
      invalid,
      invalid,
      invalid,
      invalid,
      invalid,
      { status: 401, body: { code: 'OTHER' } },
      invalid,
    ];
    const server = fakeServer(() => replies.shift() ?? { status: 200, body: {} });
    const client = new Hapi({ transport: server.transport });
    client.initialize(session);
    for (let i = 0; i < 6; i++) await expect(client.getContestList()).resolves.toBeUndefined();
    expect(client.InvalidTokenCount).toBe(6);
    expect(requestScene).not.toHaveBeenCalled();
    await expect(client.getContestList()).resolves.toBeUndefined();
    expect(requestScene).toHaveBeenCalledWith('Auth');

    // Signed in again, the first refusal of the new session is counted, not a log-out.
    client.initialize(fresh);
    expect(client.InvalidTokenCount).toBe(0);
    await expect(client.getContestList()).resolves.toBeUndefined();
    expect(client.InvalidTokenCount).toBe(1);
    expect(requestScene).toHaveBeenCalledTimes(1);
    expect(server.sent.at(-1)?.authorization).toBe('Bearer access-2');
  });
});

describe('password grant', () => {
  it('sends the client credentials on the grant only and leaves the common header alone', async () => {
    const server = fakeServer((r) => (isGrant(r) ? { status: 200, body: fresh } : { status: 200, body: {} }));
    const client = new Hapi({ transport: server.transport });
    client.initialize(session);
    await client.login({ username: 'a@b.c', password: 'pw' });
    await client.getContestList();
    expect(server.sent.map((r) => r.authorization)).toEqual([basic, 'Bearer access-1']);
    expect(server.sent[0].body).toEqual({
      grant_type: 'password',
      username: 'a@b.c',
      password: 'pw',
      rememberMe: false,
    });
    await client.signup({ email: 'a@b.c', password: 'pw' });
    expect(server.sent[2]).toMatchObject({
      path: '/api/base/users',
      authorization: basic,
      body: { email: 'a@b.c', password: 'pw' },
    });
  });

  it.each<[string, FakeReply]>([
    ['no result', { status: 200 }],
    ['no access token', { status: 200, body: { user_id: 'u1' } }],
    ['an envelope without a token', { status: 200, body: { type: 'success', data: {} } }],
  ])('fails with "Login error." for a reply with %s', async (_name, reply) => {
    const client = new Hapi({ transport: fakeServer(() => reply).transport });
    await expect(client.login({ username: 'a', password: 'b' })).rejects.toMatchObject({
      text: LOGIN_ERROR_TEXT,
    });
  });
});

describe('start-up refresh', () => {
  it('stores and loads the new session and logs the home list', async () => {
    const { client, grants } = expiredSession();
    await expect(client.refreshToken({}, false)).resolves.toBeUndefined();
    expect(grants()).toHaveLength(1);
    expect(client._sessionToken).toBe('access-2');
    expect(appAuthToken.storeSessionToken).toHaveBeenCalledWith(fresh);
    expect(tracked).toEqual(['MainContestList/open']);
    expect(client.isRefreshToken).toBe(false);
  });

  it('sends nothing without a refresh token or while a grant runs, and shares its grant', async () => {
    const bare = fakeServer(() => ({ status: 200, body: fresh }));
    const none = new Hapi({ transport: bare.transport });
    none.initialize({ access_token: 'a' });
    await none.refreshToken({}, false);
    expect(bare.sent).toHaveLength(0);

    const { client, grants } = expiredSession();
    const first = client.refreshToken({}, false);
    expect(client.isRefreshToken).toBe(true);
    await expect(client.refreshToken({}, false)).resolves.toBeUndefined();
    // A request that meets the expiry meanwhile waits for the same grant.
    const list = client.getContestList();
    await first;
    await expect(list).resolves.toMatchObject({ data: '/api/base/contests' });
    expect(grants()).toHaveLength(1);
  });

  it('deletes the stored session when refused with a bare error envelope, keeps it on a network failure', async () => {
    const refused = expiredSession({ status: 200, body: { type: 'error', code: 'X' } });
    await expect(refused.client.refreshToken({}, false)).rejects.toMatchObject({
      text: SESSION_EXPIRED_TEXT,
      code: 'X',
    });
    expect(appAuthToken.deleteSessionToken).toHaveBeenCalledTimes(1);

    const offline = expiredSession('network');
    await expect(offline.client.refreshToken({}, false)).rejects.toMatchObject({ text: NETWORK_ERROR_TEXT });
    expect(appAuthToken.deleteSessionToken).toHaveBeenCalledTimes(1);
    expect(offline.client.isRefreshToken).toBe(false);
  });
});
