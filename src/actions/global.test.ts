import { sessionChanged } from '@/app/navigation';
import { LanguageDictionary } from '@/lang/dictionary';
import { getLanguageName } from '@/platform/systemLanguage';

import { GetLanguage, getSplashImages, logout, setObject } from './global';
import {
  answering,
  deferred,
  repliesOf,
  session,
  settle,
  serveBackend,
  type FakeReply,
} from './testing/backend';
import { recordingStore } from './testing/recordingStore';

jest.mock('@/app/navigation', () => ({
  openScene: jest.fn(),
  popScene: jest.fn(),
  sessionChanged: jest.fn(),
}));
jest.mock('@/platform/systemLanguage', () => ({ getLanguageName: jest.fn() }));

const english = LanguageDictionary.languages[0];

describe('getSplashImages', () => {
  it.each<[string, string | undefined, FakeReply, string, unknown[], unknown]>([
    [
      'tablet images',
      'tablet',
      { status: 200, body: { type: 'success', data: [{ slot: 1 }] } },
      '/api/base/screens?system=tablet',
      [{ type: 'GET_SPLASH_IMAGES_SUCCESS', payload: [{ slot: 1 }] }],
      [{ slot: 1 }],
    ],
    [
      'phone images',
      undefined,
      { status: 200, body: { type: 'success', data: [] } },
      '/api/base/screens',
      [{ type: 'GET_SPLASH_IMAGES_SUCCESS', payload: [] }],
      [],
    ],
    [
      'no result',
      undefined,
      { status: 200, body: '' },
      '/api/base/screens',
      [{ type: 'GET_SPLASH_IMAGES_FAILURE' }],
      undefined,
    ],
    [
      'network',
      undefined,
      'network',
      '/api/base/screens',
      [{ type: 'GET_SPLASH_IMAGES_FAILURE' }],
      undefined,
    ],
  ])('%s', async (_case, system, reply, path, after, resolved) => {
    const { sent } = answering(reply, { signedIn: false });
    const store = recordingStore();
    expect(await settle(store.dispatch(getSplashImages(system)))).toEqual({ resolved });
    expect(sent[0].path).toBe(path);
    expect(store.actions).toEqual([{ type: 'GET_SPLASH_IMAGES_REQUEST' }, ...after]);
  });
});

describe('GetLanguage', () => {
  const languageName = getLanguageName as jest.Mock;

  it.each<[string, () => unknown, unknown[]]>([
    [
      'a device language the dictionary has',
      () => Promise.resolve('en'),
      [{ type: 'SET_LANGUAGE', payload: english }],
    ],
    [
      'a language the dictionary lacks',
      () => Promise.resolve('fr'),
      [{ type: 'SET_LANGUAGE', payload: english }],
    ],
    ['a failing language service', () => Promise.reject(new Error('unavailable')), []],
    [
      'a missing language service',
      () => {
        throw new Error('no native module');
      },
      [],
    ],
  ])('%s', async (_case, answer, actions) => {
    languageName.mockImplementation(answer);
    const store = recordingStore();
    expect(store.dispatch(GetLanguage())).toBeUndefined();
    await repliesOf(languageName);
    expect(store.actions).toEqual(actions);
  });

  it('returns before the device answers', () => {
    languageName.mockReturnValue(deferred<string>().promise);
    const store = recordingStore();
    store.dispatch(GetLanguage());
    expect(store.actions).toEqual([]);
  });
});

describe('logout', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each<[string, FakeReply | Promise<FakeReply>]>([
    ['the backend answers', { status: 200, body: { type: 'success' } }],
    ['the backend is unreachable', 'network'],
  ])('clears the store and the client, and the request keeps the bearer: %s', async (_case, reply) => {
    const { client, sent, received } = serveBackend(() => reply);
    const store = recordingStore();

    expect(store.dispatch(logout())).toBeUndefined();
    expect(store.types()).toEqual(['LOGOUT', 'LOGOUT_SUCCESS']);
    // Cleared right away, without waiting for the reply; scenes that were opening stay shut.
    expect(client._sessionToken).toBeUndefined();
    expect(sessionChanged).toHaveBeenCalledTimes(1);
    await received(1);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/account/logout', body: {} });
    expect(sent[0].authorization).toBe(`Bearer ${session.access_token}`);

    // Later requests go out as a guest.
    await settle(client.getContestList());
    expect(sent[1].authorization).toBeUndefined();
  });
});

it('keeps a value under its key', () => {
  expect(setObject({ key: 'backaction', value: 'Main' })).toEqual({
    type: 'SET_OBJECT',
    payload: { key: 'backaction', value: 'Main' },
  });
});
