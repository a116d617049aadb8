import { Hapi } from './Hapi';
import { fakeServer, session } from './testing';
import { requestUrl, type HttpRequest } from './transport';

jest.mock('@/platform/buildSettings', () => ({
  readBuildSettings: () => ({
    backendUrl: 'https://api.test',
    webUrl: 'https://web.test',
    clientIdAndroid: 'app-id',
    clientSecretAndroid: 'app-secret',
    mapsKey: 'k'.repeat(39),
    mapsUrl: 'https://maps.test',
    graphUrl: 'https://graph.test',
  }),
  pageOrigin: () => undefined,
}));

const basic = `Basic ${btoa('app-id:app-secret')}`;
const bearer = 'Bearer access-1';
const vote = { voteId: 'v1', qualifier: 'light', result: 1, platform: 'Android Store' };
const position = { coords: { latitude: 48.85, longitude: 2.35 } };

type Case = [string, (h: Hapi) => Promise<unknown>, string, string, unknown, string];

// operation, call, method, path, body, authorization
const cases: Case[] = [
  ['getAppsConfig', (h) => h.getAppsConfig(), 'GET', '/api/base/config/apps', undefined, bearer],
  [
    'signup',
    (h) => h.signup({ email: 'a@b.c', password: 'pw' }),
    'POST',
    '/api/base/users',
    { email: 'a@b.c', password: 'pw' },
    basic,
  ],
  [
    'loginWithFacebook',
    (h) =>
      h.loginWithFacebook(
        { id: '77', name: 'Ann Lee', email: 'a@b.c', first_name: 'Ann', last_name: 'Lee' },
        'fb-token',
      ),
    'POST',
    '/api/base/oauth/external/token',
    {
      client_id: 'app-id',
      client_secret: 'app-secret',
      roles: ['user'],
      provider: 'facebook',
      displayName: 'Ann Lee',
      firstName: 'Ann',
      lastName: 'Lee',
      email: 'a@b.c',
      profileImageURL: '//graph.test/77/picture?type=large',
      // The provider's token lets the backend ask Facebook whether this log-in is real.
      providerData: {
        id: '77',
        name: 'Ann Lee',
        email: 'a@b.c',
        first_name: 'Ann',
        last_name: 'Lee',
        accessToken: 'fb-token',
      },
    },
    bearer,
  ],
  ['logout', (h) => h.logout(), 'POST', '/account/logout', {}, bearer],
  [
    'forgotPassword',
    (h) => h.forgotPassword({ email: 'a@b.c' }),
    'POST',
    '/api/base/users/password/forgot',
    { email: 'a@b.c', path: 'https://web.test/password/reset' },
    bearer,
  ],
  [
    'changePassword',
    (h) => h.changePassword({ password: 'old', newPassword: 'n1', confirmPassword: 'n2' }),
    'POST',
    '/api/base/users/u%2F1/change/password',
    { password: 'old', newPassword: 'n1', newConfirmPassword: 'n2' },
    bearer,
  ],
  ['getUserInfo', (h) => h.getUserInfo({ userID: 'x y' }), 'GET', '/api/base/users/x%20y', undefined, bearer],
  [
    'sendDeviceToServer',
    (h) => h.sendDeviceToServer({ token: 't', platform: 1 }),
    'POST',
    '/api/base/devices/',
    { token: 't', platform: 1 },
    bearer,
  ],
  ['getProfile', (h) => h.getProfile(), 'GET', '/api/base/entrants/u%2F1', undefined, bearer],
  [
    'getOtherProfile',
    (h) => h.getOtherProfile('../admin'),
    'GET',
    '/api/base/entrants/..%2Fadmin',
    undefined,
    bearer,
  ],
  [
    'updateProfile',
    (h) => h.updateProfile({ firstName: 'Ann' }),
    'PUT',
    '/api/base/users/u%2F1',
    { firstName: 'Ann' },
    bearer,
  ],
  [
    'updateUserImage',
    (h) => h.updateUserImage({ profileImage: 'f1' }),
    'PUT',
    '/api/base/users/u%2F1/avatar',
    { profileImage: 'f1' },
    bearer,
  ],
  [
    'addUserName',
    (h) => h.addUserName({ username: 'ann', password: 'pw' }),
    'POST',
    '/api/base/users/u%2F1/username',
    { username: 'ann', password: 'pw' },
    bearer,
  ],
  [
    'updateUserName',
    (h) => h.updateUserName({ oldUsername: 'a', newUsername: 'b', password: 'pw' }),
    'PATCH',
    '/api/base/users/u%2F1/username',
    { oldUsername: 'a', newUsername: 'b', password: 'pw' },
    bearer,
  ],
  [
    'checkUsername',
    (h) => h.checkUsername('ann'),
    'POST',
    '/api/base/users/attribute/inspect',
    { queryInfo: [{ username: 'ann' }] },
    bearer,
  ],
  [
    'setSubscriptionInfo',
    (h) => h.setSubscriptionInfo({ email: 'a@b.c', isSubscription: true }),
    'POST',
    '/api/base/emails/notifications/u%2F1',
    { email: 'a@b.c', isSubscription: true },
    bearer,
  ],
  [
    'setAlertOption with frequency',
    (h) => h.setAlertOption('al1', { subject: 'awardEmail', frequency: 'weekly' }),
    'PUT',
    '/api/base/alerts/al1',
    { subject: 'awardEmail', frequency: 'weekly' },
    bearer,
  ],
  [
    'setAlertOption alone',
    (h) => h.setAlertOption('al1', { subject: 'rss' }),
    'PUT',
    '/api/base/alerts/al1',
    { subject: 'rss' },
    bearer,
  ],
  ['getBankAccount', (h) => h.getBankAccount(), 'GET', '/api/base/bank/balance', undefined, bearer],
  ['getTokenHistory', (h) => h.getTokenHistory(), 'GET', '/api/base/bank/history', undefined, bearer],
  [
    'verifyPurchase',
    (h) => h.verifyPurchase('android', { orderId: 'GPA.1' }),
    'POST',
    '/api/base/tokens/payment/android',
    { orderId: 'GPA.1' },
    bearer,
  ],
  ['getContestList', (h) => h.getContestList(), 'GET', '/api/base/contests', undefined, bearer],
  [
    'getShowcaseGroups without id',
    (h) => h.getShowcaseGroups(),
    'GET',
    '/api/base/showcaseGroups',
    undefined,
    bearer,
  ],
  [
    'getShowcaseGroups with id',
    (h) => h.getShowcaseGroups('7'),
    'GET',
    '/api/base/showcaseGroups/7',
    undefined,
    bearer,
  ],
  [
    'getPlacesContest without country',
    (h) => h.getPlacesContest(position),
    'GET',
    '/api/base/contests/places?lat=48.85&lng=2.35',
    undefined,
    bearer,
  ],
  [
    'getPlacesContest with country',
    (h) => h.getPlacesContest({ ...position, country: 'Côte d&Or' }),
    'GET',
    '/api/base/contests/places?lat=48.85&lng=2.35&country=C%C3%B4te%20d%26Or',
    undefined,
    bearer,
  ],
  [
    'getContestEntries first page',
    (h) => h.getContestEntries('c1'),
    'GET',
    '/api/base/contests/c1/entries?winnertype=0',
    undefined,
    bearer,
  ],
  [
    'getContestEntries page 2',
    (h) => h.getContestEntries('c1', { page: 2 }),
    'GET',
    '/api/base/contests/c1/entries?winnertype=0&page=2',
    undefined,
    bearer,
  ],
  [
    'getContestWinner',
    (h) => h.getContestWinner('c1'),
    'GET',
    '/api/base/contest/c1/winner',
    undefined,
    bearer,
  ],
  [
    'createEntry',
    (h) => h.createEntry({ title: 'Dusk', file: { _id: 'f1' } }),
    'POST',
    '/api/base/entries',
    { title: 'Dusk', file: { _id: 'f1' } },
    bearer,
  ],
  ['getEntryResults', (h) => h.getEntryResults('e1'), 'GET', '/api/base/entries/e1', undefined, bearer],
  [
    'getBlog',
    (h) => h.getBlog('Light & Shade & more', 'Focus'),
    'GET',
    '/api/base/skill/guide?qualifierNames=Light%20%20%20Shade%20%26%20more,Focus',
    undefined,
    bearer,
  ],
  [
    'getBlog with empty second name',
    (h) => h.getBlog('Focus', ''),
    'GET',
    '/api/base/skill/guide?qualifierNames=Focus,',
    undefined,
    bearer,
  ],
  [
    'flagImage',
    (h) => h.flagImage('e1', 'nudity&spam'),
    'GET',
    '/api/base/entries/e1/flag?reason=nudity%26spam&channel=app',
    undefined,
    bearer,
  ],
  [
    'getPairVoting without showcase',
    (h) => h.getPairVoting(),
    'GET',
    '/api/base/games/pairs',
    undefined,
    bearer,
  ],
  [
    'getPairVoting with showcase',
    (h) => h.getPairVoting('c1'),
    'GET',
    '/api/base/games/pairs?contestId=c1',
    undefined,
    bearer,
  ],
  [
    'setPairsVoting',
    (h) => h.setPairsVoting({ ...vote, extra: 1 } as typeof vote),
    'POST',
    '/api/base/games/pairs',
    vote,
    bearer,
  ],
  [
    'getExpertPairVoting',
    (h) => h.getExpertPairVoting('c1'),
    'GET',
    '/api/base/games/expert/pairs/c1',
    undefined,
    bearer,
  ],
  [
    'setExpertPairsVoting',
    (h) => h.setExpertPairsVoting(vote),
    'POST',
    '/api/base/games/expert/pairs',
    vote,
    bearer,
  ],
  [
    'getPrevote without limit',
    (h) => h.getPrevote(),
    'GET',
    '/api/base/prevote/entries?limit=1',
    undefined,
    bearer,
  ],
  [
    'getPrevote with 0',
    (h) => h.getPrevote(0),
    'GET',
    '/api/base/prevote/entries?limit=1',
    undefined,
    bearer,
  ],
  [
    'getPrevote with 5',
    (h) => h.getPrevote(5),
    'GET',
    '/api/base/prevote/entries?limit=5',
    undefined,
    bearer,
  ],
  [
    'setPrevote',
    (h) => h.setPrevote({ entry: 'e1', result: 'like', isSisCard: false }),
    'POST',
    '/api/base/prevotes',
    { entry: 'e1', result: 'like', isSisCard: false },
    bearer,
  ],
  [
    'addEventCode',
    (h) => h.addEventCode('SUMMER'),
    'POST',
    '/api/base/users/event/code',
    { code: 'SUMMER' },
    bearer,
  ],
  [
    'getNotificationList first page',
    (h) => h.getNotificationList(),
    'GET',
    '/api/base/notifications?version=45',
    undefined,
    bearer,
  ],
  [
    'getNotificationList page 3',
    (h) => h.getNotificationList({ page: 3 }),
    'GET',
    '/api/base/notifications?version=45&page=3',
    undefined,
    bearer,
  ],
  ['getAlbums', (h) => h.getAlbums(1), 'GET', '/api/base/albums?medal=1', undefined, bearer],
  [
    'setLoveImage',
    (h) => h.setLoveImage({ entryId: 'e1', state: 'del' }),
    'GET',
    '/api/base/entries/e1/love?mode=del',
    undefined,
    bearer,
  ],
  [
    'getSplashImages without system',
    (h) => h.getSplashImages(),
    'GET',
    '/api/base/screens',
    undefined,
    bearer,
  ],
  [
    'getSplashImages with system',
    (h) => h.getSplashImages('android'),
    'GET',
    '/api/base/screens?system=android',
    undefined,
    bearer,
  ],
];

describe('endpoint catalogue', () => {
  it.each(cases)('%s', async (_name, call, method, path, body, authorization) => {
    const server = fakeServer(() => ({
      status: 200,
      body: { type: 'success', data: { access_token: 'x' } },
    }));
    const client = new Hapi({ transport: server.transport });
    client.initialize({ ...session, user_id: 'u/1' });
    await call(client);
    expect(server.sent).toHaveLength(1);
    const [sent] = server.sent;
    expect({
      method: sent.method,
      path: sent.path,
      body: sent.body,
      authorization: sent.authorization,
    }).toEqual({
      method,
      path,
      body,
      authorization,
    });
    expect(sent.config.baseURL).toBe('https://api.test');
  });

  it('sends no profile request for a guest', async () => {
    const server = fakeServer(() => ({ status: 200, body: { type: 'success', data: {} } }));
    const client = new Hapi({ transport: server.transport });
    await expect(client.getProfile()).resolves.toBeUndefined();
    expect(server.sent).toHaveLength(0);
  });
});

describe('path values', () => {
  // Where a request lands once the address is parsed as browsers and Node parse it.
  function landsOn(config: HttpRequest): string {
    return new URL(requestUrl(config)).pathname;
  }

  it.each<[string, (h: Hapi, value: string) => Promise<unknown>, string]>([
    ['getContestEntries', (h, v) => h.getContestEntries(v), '/api/base/contests/{}/entries'],
    ['getContestWinner', (h, v) => h.getContestWinner(v), '/api/base/contest/{}/winner'],
    ['getShowcaseGroups', (h, v) => h.getShowcaseGroups(v), '/api/base/showcaseGroups/{}'],
    ['getEntryResults', (h, v) => h.getEntryResults(v), '/api/base/entries/{}'],
    ['flagImage', (h, v) => h.flagImage(v, 'spam'), '/api/base/entries/{}/flag'],
    ['setLoveImage', (h, v) => h.setLoveImage({ entryId: v, state: 1 }), '/api/base/entries/{}/love'],
    ['getOtherProfile', (h, v) => h.getOtherProfile(v), '/api/base/entrants/{}'],
    ['getUserInfo', (h, v) => h.getUserInfo({ userID: v }), '/api/base/users/{}'],
    ['getExpertPairVoting', (h, v) => h.getExpertPairVoting(v), '/api/base/games/expert/pairs/{}'],
    ['setAlertOption', (h, v) => h.setAlertOption(v, { subject: 'rss' }), '/api/base/alerts/{}'],
    ['verifyPurchase', (h, v) => h.verifyPurchase(v, {}), '/api/base/tokens/payment/{}'],
    [
      'the member id',
      (h, v) => {
        h.initialize({ ...session, user_id: v });
        return h.getProfile();
      },
      '/api/base/entrants/{}',
    ],
  ])('%s keeps "." and ".." inside its route', async (_name, call, route) => {
    for (const [value, written] of [
      ['..', '%252E%252E'],
      ['.', '%252E'],
    ]) {
      const server = fakeServer(() => ({ status: 200, body: { type: 'success', data: {} } }));
      const client = new Hapi({ transport: server.transport });
      client.initialize(session);
      await call(client, value);
      expect(landsOn(server.sent[0].config)).toBe(route.replace('{}', written));
    }
  });

  it('leaves other values with dots as they are', async () => {
    const server = fakeServer(() => ({ status: 200, body: { type: 'success', data: {} } }));
    const client = new Hapi({ transport: server.transport });
    client.initialize(session);
    await client.getContestEntries('v1.2');
    await client.getContestEntries('...');
    await client.getContestEntries('../x');
    expect(server.sent.map((sent) => landsOn(sent.config))).toEqual([
      '/api/base/contests/v1.2/entries',
      '/api/base/contests/.../entries',
      '/api/base/contests/..%2Fx/entries',
    ]);
  });
});

describe('plain-fetch calls', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    fetchMock.mockReset().mockResolvedValue({ status: 404, json: () => Promise.resolve({ exists: false }) });
    globalThis.fetch = fetchMock as unknown as typeof fetch;
  });

  it('asks whether an e-mail exists without authorization and passes any status on', async () => {
    const client = new Hapi();
    client.initialize(session);
    await expect(client.qureyInfoExsit({ email: 'a@b.c' })).resolves.toEqual({ exists: false });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://api.test/api/base/users/attribute/inspect');
    expect(init).toMatchObject({
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });
    expect(init.headers.Authorization).toBeUndefined();
    expect(JSON.parse(init.body)).toEqual({ queryInfo: [{ email: 'a@b.c' }] });
  });

  it('reverse-geocodes on the maps service with its key', async () => {
    await new Hapi().getLocations(position);
    expect(fetchMock.mock.calls[0][0]).toBe(
      `https://maps.test/maps/api/geocode/json?latlng=48.85,2.35&key=${'k'.repeat(39)}`,
    );
  });
});
