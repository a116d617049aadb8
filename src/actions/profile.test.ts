import { openScene, sessionChanged } from '@/app/navigation';
import { appAuthToken } from '@/lib/AppAuthToken';

import { GENERIC_FAILURE_TEXT } from './outcomes';
import {
  addUserName,
  checkUsernameExsit,
  getOtherProfile,
  getProfile,
  PostAccountInfo,
  qureyInfoExsit,
  saveEditedProfile,
  saveProfileFields,
  setAlertOption,
  setSubscriptionInfo,
  updateAvatarImage,
  updateProfile,
  updateUserName,
} from './profile';
import { answering, deferred, session, settle, serveBackend, type FakeReply } from './testing/backend';
import { recordingStore } from './testing/recordingStore';
import { getBankAccount, getTokenHistory, verifyPurchase } from './tokens';

jest.mock('@/app/navigation', () => ({
  openScene: jest.fn(),
  popScene: jest.fn(),
  sessionChanged: jest.fn(),
}));
jest.mock('@/platform/secureStore', () => jest.requireActual('./testing/memorySecureStore'));

const ok = (data?: unknown): FakeReply => ({ status: 200, body: { type: 'success', data } });
const profileDoc = { _id: 'u1', username: 'ann', email: 'ann@example.com' };

const fetchMock = jest.fn();
beforeAll(() => {
  (globalThis as { fetch: unknown }).fetch = fetchMock;
});
beforeEach(async () => {
  (openScene as jest.Mock).mockClear();
  (sessionChanged as jest.Mock).mockClear();
  fetchMock.mockReset();
  await appAuthToken.deleteSessionToken();
});

function fetchReply(status: number, body: unknown) {
  return { status, json: async () => body };
}

describe('reads that never fail', () => {
  // [creator, its thunk, request path, success payload type, failure type, what success resolves with]
  const reads: [string, () => any, string, string, string, (data: unknown) => unknown][] = [
    [
      'getProfile',
      () => getProfile(),
      '/api/base/entrants/u1',
      'GET_PROFILE_SUCCESS',
      'GET_PROFILE_FAILURE',
      (d) => d,
    ],
    [
      'getOtherProfile',
      () => getOtherProfile('m7'),
      '/api/base/entrants/m7',
      'GET_OTHER_PROFILE_SUCCESS',
      'GET_OTHER_PROFILE_FAILURE',
      () => undefined,
    ],
    [
      'getBankAccount',
      () => getBankAccount(),
      '/api/base/bank/balance',
      'BANK_ACCOUNT_SUCCESS',
      'BANK_ACCOUNT_FAILURE',
      () => undefined,
    ],
    [
      'getTokenHistory',
      () => getTokenHistory(),
      '/api/base/bank/history',
      'GET_TOKEN_HISORY_SUCCESS',
      'GET_TOKEN_HISORY_FAILURE',
      () => undefined,
    ],
  ];
  const requestOf = (success: string) =>
    success === 'GET_TOKEN_HISORY_SUCCESS'
      ? 'GET_TOKEN_HISORY_REQUEST'
      : success.replace('_SUCCESS', '_REQUEST');

  describe.each(reads)('%s', (_name, creator, path, success, failure, resolvedWith) => {
    it('stores the reply data on success', async () => {
      const { sent } = answering(ok({ n: 1 }));
      const store = recordingStore();
      expect(await settle(store.dispatch(creator()))).toEqual({ resolved: resolvedWith({ n: 1 }) });
      expect(sent[0]).toMatchObject({ method: 'GET', path });
      expect(store.actions).toEqual([{ type: requestOf(success) }, { type: success, payload: { n: 1 } }]);
    });

    it.each<[string, FakeReply]>([
      ['no result', { status: 404 }],
      ['network', 'network'],
    ])('takes the failure path on %s and still resolves', async (_case, reply) => {
      answering(reply);
      const store = recordingStore();
      expect(await settle(store.dispatch(creator()))).toEqual({ resolved: undefined });
      expect(store.types()).toEqual([requestOf(success), failure]);
    });
  });

  it('reports no network to the balance as "Network Error"', async () => {
    answering('network');
    const store = recordingStore();
    await store.dispatch(getBankAccount());
    expect(store.actions[1]).toEqual({ type: 'BANK_ACCOUNT_FAILURE', payload: 'Network Error' });
  });

  it.each<[string, FakeReply, unknown[], unknown]>([
    [
      'answered',
      ok({ exist: true }),
      [{ type: 'CHECK_USERNAME_SUCCESS', payload: { exist: true } }],
      { exist: true },
    ],
    ['no result', { status: 404 }, [], undefined],
    ['network', 'network', [], undefined],
  ])('checks a user name: %s', async (_case, reply, actions, resolved) => {
    const { sent } = answering(reply);
    const store = recordingStore();
    expect(await settle(store.dispatch(checkUsernameExsit('ann')))).toEqual({ resolved });
    expect(store.actions).toEqual(actions);
    expect(sent[0]).toMatchObject({
      path: '/api/base/users/attribute/inspect',
      body: { queryInfo: [{ username: 'ann' }] },
    });
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['answered', async () => fetchReply(200, { type: 'success', data: { exist: false } }), { exist: false }],
    [
      'a body that is not JSON',
      async () => ({ status: 200, json: async () => Promise.reject(new SyntaxError('x')) }),
      undefined,
    ],
    ['network', async () => Promise.reject(new TypeError('Network request failed')), undefined],
  ])('checks an e-mail: %s', async (_case, reply, resolved) => {
    answering(ok());
    fetchMock.mockImplementation(reply);
    const store = recordingStore();
    expect(await settle(store.dispatch(qureyInfoExsit({ email: 'ann@example.com' })))).toEqual({ resolved });
    expect(store.actions).toEqual([]);
  });
});

describe('updateProfile', () => {
  it('saves, then reloads the profile without waiting for it', async () => {
    const profileReply = deferred<FakeReply>();
    const { sent } = serveBackend((request) => (request.method === 'PUT' ? ok() : profileReply.promise));
    const store = recordingStore();

    await store.dispatch(updateProfile({ firstName: 'Ann' }));
    expect(sent[0]).toMatchObject({ method: 'PUT', path: '/api/base/users/u1', body: { firstName: 'Ann' } });
    expect(store.types()).toEqual([
      'PROFILE_UPDATE_REQUEST',
      'PROFILE_UPDATE_SUCCESS',
      'GET_PROFILE_REQUEST',
    ]);

    profileReply.resolve(ok(profileDoc));
    expect(await store.dispatched('GET_PROFILE_SUCCESS')).toEqual({
      type: 'GET_PROFILE_SUCCESS',
      payload: profileDoc,
    });
    expect(store.actions[3].type).toBe('GET_PROFILE_SUCCESS');
  });

  it.each<[string, FakeReply, string]>([
    ['no network', 'network', 'Network Error'],
    ['a refusal', { status: 400, body: { type: 'error', message: 'invalid age' } }, 'invalid age'],
    ['no result', { status: 404 }, GENERIC_FAILURE_TEXT],
    ['a reply that is not a success', { status: 200, body: { ok: true } }, GENERIC_FAILURE_TEXT],
  ])('on %s dispatches its failure, reloads nothing and resolves', async (_case, reply, text) => {
    const { sent } = answering(reply);
    const store = recordingStore();
    expect(await settle(store.dispatch(updateProfile({})))).toEqual({ resolved: undefined });
    expect(store.actions).toEqual([
      { type: 'PROFILE_UPDATE_REQUEST' },
      { type: 'PROFILE_UPDATE_FAILURE', payload: text },
    ]);
    expect(sent).toHaveLength(1);
  });
});

describe('writes that tell the member it worked', () => {
  const writes: [
    string,
    () => any,
    { method: string; path: string; body: unknown },
    string[],
    (r: unknown) => unknown,
  ][] = [
    [
      'addUserName',
      () => addUserName({ username: 'ann', password: 'pw' }),
      { method: 'POST', path: '/api/base/users/u1/username', body: { username: 'ann', password: 'pw' } },
      ['ADD_USERNAME_REQUEST'],
      () => undefined,
    ],
    [
      'updateUserName',
      () => updateUserName({ oldUsername: 'ann', newUsername: 'anne', password: 'pw' }),
      {
        method: 'PATCH',
        path: '/api/base/users/u1/username',
        body: { oldUsername: 'ann', newUsername: 'anne', password: 'pw' },
      },
      ['UPDATE_USERNAME_REQUEST'],
      () => undefined,
    ],
    [
      'setSubscriptionInfo',
      () => setSubscriptionInfo({ email: 'ann@example.com', isSubscription: true }),
      {
        method: 'POST',
        path: '/api/base/emails/notifications/u1',
        body: { email: 'ann@example.com', isSubscription: true },
      },
      [],
      (r) => r,
    ],
    [
      'setAlertOption',
      () => setAlertOption('a5', { subject: 'awardPhone', frequency: 'weekly' }),
      { method: 'PUT', path: '/api/base/alerts/a5', body: { subject: 'awardPhone', frequency: 'weekly' } },
      [],
      (r) => r,
    ],
    [
      'verifyPurchase',
      () => verifyPurchase('android', { orderId: 'GPA.1', productId: 'p500' }),
      {
        method: 'POST',
        path: '/api/base/tokens/payment/android',
        body: { orderId: 'GPA.1', productId: 'p500' },
      },
      [],
      () => undefined,
    ],
  ];

  describe.each(writes)('%s', (_name, creator, request, types, resolvedWith) => {
    it('succeeds on a success envelope', async () => {
      const envelope = { type: 'success', message: 'Saved.' };
      const { sent } = answering({ status: 200, body: envelope });
      const store = recordingStore();
      expect(await settle(store.dispatch(creator()))).toEqual({ resolved: resolvedWith(envelope) });
      expect(sent[0]).toMatchObject(request);
      // User-name changes reload the profile, without waiting for it.
      const reload = types.length > 0 ? ['GET_PROFILE_REQUEST'] : [];
      expect(store.types().slice(0, types.length + reload.length)).toEqual([...types, ...reload]);
    });

    it.each<[string, FakeReply, string]>([
      [
        'a refusal with a message',
        { status: 200, body: { type: 'error', message: 'Name taken' } },
        'Name taken',
      ],
      [
        'a 4xx refusal with a message',
        { status: 400, body: { type: 'error', message: 'Name taken' } },
        'Name taken',
      ],
      ['an error envelope without a message', { status: 200, body: { type: 'error' } }, GENERIC_FAILURE_TEXT],
      ['a reply that is not a success', { status: 200, body: { ok: true } }, GENERIC_FAILURE_TEXT],
      ['no result', { status: 400 }, GENERIC_FAILURE_TEXT],
      ['no network', 'network', 'Network Error'],
    ])('fails on %s and reloads nothing', async (_case, reply, text) => {
      const { sent } = answering(reply);
      const store = recordingStore();
      expect(await settle(store.dispatch(creator()))).toEqual({ rejected: text });
      expect(store.types()).toEqual(types);
      expect(sent).toHaveLength(1);
    });
  });
});

describe('verifyPurchase', () => {
  const purchase = { orderId: 'GPA.1', productId: 'p500', receipt: 'r' };

  it('lets a failed verification be tried again', async () => {
    const replies: FakeReply[] = ['network', { status: 200, body: { type: 'success' } }];
    serveBackend(() => replies.shift() ?? 'network');
    const store = recordingStore();
    expect(await settle(store.dispatch(verifyPurchase('android', purchase)))).toEqual({
      rejected: 'Network Error',
    });
    expect(await settle(store.dispatch(verifyPurchase('android', purchase)))).toEqual({
      resolved: undefined,
    });
  });
});

describe('account completion', () => {
  const credentials = { username: 'ann@example.com', password: 'pw' };
  const fields = { firstName: 'Ann' };
  const photo = { uri: 'file:///me.jpg', name: 'me.jpg' };
  const uploadOk = async () => fetchReply(201, { type: 'success', data: { _id: 'f1', fileName: 'me.jpg' } });

  function completionBackend(replies: Record<string, FakeReply> = {}) {
    return serveBackend(
      (request) =>
        replies[`${request.method} ${request.path}`] ??
        (request.method === 'POST' ? { status: 200, body: session } : ok()),
      { signedIn: false },
    );
  }

  it('without a photo logs in and saves the profile fields only; the tabs are left to the caller', async () => {
    const { sent } = completionBackend();
    const store = recordingStore();

    expect(
      await settle(store.dispatch(PostAccountInfo(credentials, { uri: null, name: null }, fields))),
    ).toEqual({ resolved: undefined });
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/base/oauth/token',
      'PUT /api/base/users/u1',
    ]);
    expect(sent[0].body).toEqual({
      grant_type: 'password',
      username: 'ann@example.com',
      password: 'pw',
      rememberMe: false,
    });
    expect(sent[1]).toMatchObject({ authorization: 'Bearer access-1', body: fields });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(await appAuthToken.getSessionToken()).toEqual(session);
    // A new session: scenes the previous one was opening stay shut.
    expect(sessionChanged).toHaveBeenCalledTimes(1);
    expect(store.types()).toEqual(['POST_ACCOUNT_INFO_REQUEST']);
  });

  it('with a photo uploads it and sets it as the avatar before the profile fields', async () => {
    const { sent } = completionBackend();
    fetchMock.mockImplementation(async () => uploadOk());
    await recordingStore().dispatch(PostAccountInfo(credentials, photo, fields));

    expect(fetchMock.mock.calls[0][0]).toMatch(/\/api\/base\/tool\/files$/);
    expect(sent.slice(1).map((r) => [r.path, r.body])).toEqual([
      ['/api/base/users/u1/avatar', { profileImage: 'f1' }],
      ['/api/base/users/u1', fields],
    ]);
  });

  // [step, what fails there, the text the caller is given, the progress kept]
  it.each<[string, Record<string, FakeReply>, (() => Promise<unknown>) | null, string, object]>([
    [
      'a refused log-in',
      { 'POST /api/base/oauth/token': { status: 200, body: { type: 'error', message: 'Wrong password' } } },
      null,
      'Wrong password',
      {},
    ],
    ['an unreachable backend', { 'POST /api/base/oauth/token': 'network' }, null, 'Network Error', {}],
    [
      'a refused picture',
      {},
      async () => fetchReply(413, { type: 'error', message: 'The picture is too large.' }),
      'The picture is too large.',
      { signedIn: true },
    ],
    [
      'a refused avatar',
      {
        'PUT /api/base/users/u1/avatar': {
          status: 400,
          body: { type: 'error', message: 'Upload it again.' },
        },
      },
      uploadOk,
      'Upload it again.',
      { signedIn: true },
    ],
    [
      'a refused profile',
      { 'PUT /api/base/users/u1': { status: 400, body: { type: 'error', message: 'invalid age' } } },
      uploadOk,
      'invalid age',
      { signedIn: true, avatarUri: photo.uri },
    ],
    [
      'a profile write answered without a result',
      { 'PUT /api/base/users/u1': { status: 404 } },
      uploadOk,
      GENERIC_FAILURE_TEXT,
      { signedIn: true, avatarUri: photo.uri },
    ],
  ])('stops at %s with its text and keeps what was done', async (_case, replies, upload, text, kept) => {
    completionBackend(replies);
    if (upload) fetchMock.mockImplementation(upload);
    const store = recordingStore();
    const progress = {};

    expect(await settle(store.dispatch(PostAccountInfo(credentials, photo, fields, progress)))).toEqual({
      rejected: text,
    });
    expect(store.types()).toEqual(['POST_ACCOUNT_INFO_REQUEST', 'POST_ACCOUNT_INFO_FAILURE']);
    expect(progress).toEqual(kept);
  });

  it('tried again, runs only the steps not yet done with the same input', async () => {
    const replies: Record<string, FakeReply> = {
      'PUT /api/base/users/u1': { status: 200, body: { type: 'error', message: 'invalid age' } },
    };
    const { sent } = completionBackend(replies);
    fetchMock.mockImplementation(async () => uploadOk());
    const store = recordingStore();
    const progress = {};
    await settle(store.dispatch(PostAccountInfo(credentials, photo, fields, progress)));

    delete replies['PUT /api/base/users/u1'];
    sent.length = 0;
    await store.dispatch(PostAccountInfo(credentials, photo, { firstName: 'Ann', age: '30' }, progress));
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['PUT /api/base/users/u1']);
    expect(fetchMock).toHaveBeenCalledTimes(1);

    // Another picture is uploaded; the same fields are not written twice.
    sent.length = 0;
    const other = { uri: 'file:///other.jpg', name: 'other.jpg' };
    await store.dispatch(PostAccountInfo(credentials, other, { firstName: 'Ann', age: '30' }, progress));
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['PUT /api/base/users/u1/avatar']);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

describe('saveProfileFields', () => {
  it('saves, then reloads the profile', async () => {
    const { sent } = serveBackend((request) => (request.method === 'PUT' ? ok() : ok(profileDoc)));
    const store = recordingStore();
    expect(await settle(store.dispatch(saveProfileFields({ email: 'ann@example.com' })))).toEqual({
      resolved: undefined,
    });
    expect(sent[0]).toMatchObject({
      method: 'PUT',
      path: '/api/base/users/u1',
      body: { email: 'ann@example.com' },
    });
    expect(store.types().slice(0, 3)).toEqual([
      'PROFILE_UPDATE_REQUEST',
      'PROFILE_UPDATE_SUCCESS',
      'GET_PROFILE_REQUEST',
    ]);
  });

  it.each<[string, FakeReply, string]>([
    [
      'an address in use',
      { status: 409, body: { type: 'error', message: 'Email is already in use.' } },
      'Email is already in use.',
    ],
    ['no result', { status: 404 }, GENERIC_FAILURE_TEXT],
    ['a reply that is not a success', { status: 200, body: { ok: true } }, GENERIC_FAILURE_TEXT],
    ['no network', 'network', 'Network Error'],
  ])('fails on %s with its text and reloads nothing', async (_case, reply, text) => {
    const { sent } = answering(reply);
    const store = recordingStore();
    expect(await settle(store.dispatch(saveProfileFields({ email: 'ann@example.com' })))).toEqual({
      rejected: text,
    });
    expect(store.types()).toEqual(['PROFILE_UPDATE_REQUEST', 'PROFILE_UPDATE_FAILURE']);
    expect(sent).toHaveLength(1);
  });
});

describe('saveEditedProfile', () => {
  const option = { option: { location: 'Oslo', about: 'Hi', webSitURL: '' } };
  const picked = { uri: 'blob:http://app/1', name: 'me.jpg', file: new Blob(['x']) };

  it('uploads the picked file itself, sets the avatar, writes the fields, then reads the profile once', async () => {
    const { client, sent } = serveBackend((request) => (request.method === 'PUT' ? ok() : ok(profileDoc)));
    const upload = jest
      .spyOn(client, 'uploadFile')
      .mockResolvedValue({ type: 'success', data: { _id: 'f2', fileName: 'me.jpg' } } as never);
    const store = recordingStore();

    expect(await settle(store.dispatch(saveEditedProfile(picked, option)))).toEqual({ resolved: undefined });
    expect(upload).toHaveBeenCalledWith(expect.objectContaining({ uri: picked.uri, file: picked.file }));
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'PUT /api/base/users/u1/avatar',
      'PUT /api/base/users/u1',
      'GET /api/base/entrants/u1',
    ]);
    expect(sent[0].body).toEqual({ profileImage: 'f2' });
    expect(sent[1].body).toEqual(option);
  });

  it.each<[string, (path: string) => FakeReply, string, string[]]>([
    [
      'a refused avatar still writes the fields',
      (path) =>
        path.endsWith('/avatar') ? { status: 400, body: { type: 'error', message: 'No picture.' } } : ok(),
      'No picture.',
      ['PUT /api/base/users/u1/avatar', 'PUT /api/base/users/u1', 'GET /api/base/entrants/u1'],
    ],
    [
      'a field write that is no success',
      (path) => (path.endsWith('/avatar') ? ok() : { status: 200, body: { type: 'error' } }),
      GENERIC_FAILURE_TEXT,
      ['PUT /api/base/users/u1/avatar', 'PUT /api/base/users/u1', 'GET /api/base/entrants/u1'],
    ],
    [
      'both refused, so nothing is read',
      () => ({ status: 400, body: { type: 'error', message: 'Down for repair.' } }),
      'Down for repair.',
      ['PUT /api/base/users/u1/avatar', 'PUT /api/base/users/u1'],
    ],
  ])('fails on %s', async (_case, route, text, calls) => {
    const { client, sent } = serveBackend((request) =>
      request.method === 'GET' ? ok(profileDoc) : route(request.path),
    );
    jest
      .spyOn(client, 'uploadFile')
      .mockResolvedValue({ type: 'success', data: { _id: 'f2', fileName: 'me.jpg' } } as never);
    const store = recordingStore();
    expect(await settle(store.dispatch(saveEditedProfile(picked, option)))).toEqual({ rejected: text });
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(calls);
  });

  it('without a picked photo writes only the fields', async () => {
    const { client, sent } = serveBackend((request) => (request.method === 'PUT' ? ok() : ok(profileDoc)));
    const upload = jest.spyOn(client, 'uploadFile');
    const store = recordingStore();
    await store.dispatch(saveEditedProfile(undefined, option));
    expect(upload).not.toHaveBeenCalled();
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'PUT /api/base/users/u1',
      'GET /api/base/entrants/u1',
    ]);
  });
});

describe('updateAvatarImage', () => {
  it('sends the picked web file, not only its address', async () => {
    const { client } = serveBackend((request) => (request.method === 'PUT' ? ok() : ok(profileDoc)));
    const upload = jest
      .spyOn(client, 'uploadFile')
      .mockResolvedValue({ type: 'success', data: { _id: 'f2', fileName: 'a.png' } } as never);
    const file = new Blob(['x']);
    await recordingStore().dispatch(updateAvatarImage({ uri: 'blob:http://app/2', name: 'a.png', file }));
    expect(upload).toHaveBeenCalledWith({ uri: 'blob:http://app/2', name: 'a.png', file });
  });

  it('uploads, sets the avatar and resolves with the reloaded profile', async () => {
    const { sent } = serveBackend((request) => (request.method === 'PUT' ? ok() : ok(profileDoc)));
    fetchMock.mockResolvedValue(fetchReply(200, { type: 'success', data: { _id: 'f2', fileName: 'a.png' } }));
    const store = recordingStore();

    expect(await settle(store.dispatch(updateAvatarImage({ uri: 'file:///a.png', name: 'a.png' })))).toEqual({
      resolved: profileDoc,
    });
    expect(sent.map((r) => [r.method, r.path])).toEqual([
      ['PUT', '/api/base/users/u1/avatar'],
      ['GET', '/api/base/entrants/u1'],
    ]);
    expect(store.types()).toEqual(['GET_PROFILE_REQUEST', 'GET_PROFILE_SUCCESS']);
  });

  it.each<[string, { uri: string | null; name: string }, () => Promise<unknown>]>([
    ['no photo address', { uri: null, name: 'a.png' }, async () => fetchReply(200, {})],
    [
      'a refused upload',
      { uri: 'file:///a.png', name: 'a.png' },
      async () => fetchReply(400, { message: 'too big' }),
    ],
  ])('reports %s and resolves with nothing', async (_case, file, upload) => {
    const { sent } = answering(ok());
    fetchMock.mockImplementation(upload);
    const store = recordingStore();
    expect(await settle(store.dispatch(updateAvatarImage(file)))).toEqual({ resolved: undefined });
    expect(store.types()).toEqual(['POST_ACCOUNT_INFO_FAILURE']);
    expect(sent).toHaveLength(0);
  });

  it.each<[string, FakeReply]>([
    ['no result', { status: 404 }],
    ['a reply that is not a success', { status: 200, body: { ok: true } }],
    [
      'a refusal',
      { status: 403, body: { type: 'error', message: 'That picture belongs to another member.' } },
    ],
  ])('counts an avatar write answered with %s as failed, reloading nothing', async (_case, reply) => {
    const { sent } = answering(reply);
    fetchMock.mockResolvedValue(fetchReply(200, { type: 'success', data: { _id: 'f2', fileName: 'a.png' } }));
    const store = recordingStore();
    expect(await settle(store.dispatch(updateAvatarImage({ uri: 'file:///a.png', name: 'a.png' })))).toEqual({
      resolved: undefined,
    });
    expect(store.types()).toEqual(['POST_ACCOUNT_INFO_FAILURE']);
    expect(sent.map((r) => r.path)).toEqual(['/api/base/users/u1/avatar']);
  });
});
