import { LocalStore } from '@/lib/localStore';

type Loaded = typeof import('./AppAuthToken');

const secure = new Map<string, string>();
const fakeSecureStore = {
  getItem: async (key: string) => secure.get(key) ?? null,
  setItem: async (key: string, value: string) => void secure.set(key, value),
  removeItem: async (key: string) => void secure.delete(key),
};

function load(withSecureStore: boolean): Loaded['appAuthToken'] {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/platform/secureStore', () => ({ secureStore: withSecureStore ? fakeSecureStore : null }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy needs require
    loaded = require('./AppAuthToken');
  });
  return loaded!.appAuthToken;
}

const token = { access_token: 'a', refresh_token: 'r', user_id: 'u', scope: 'user' };

beforeEach(async () => {
  secure.clear();
  await LocalStore.delete('SESSION_TOKEN_KEY');
});

describe('appAuthToken', () => {
  it('keeps the session in the secure store on phones, under the same key, out of plain storage', async () => {
    const store = load(true);
    await store.storeSessionToken(token);
    expect(JSON.parse(secure.get('SESSION_TOKEN_KEY')!)).toEqual(token);
    expect(await LocalStore.get('SESSION_TOKEN_KEY')).toBeNull();
    expect(await store.getSessionToken()).toEqual(token);
    await store.deleteSessionToken();
    expect(await store.getSessionToken()).toBeNull();
  });

  it('moves a session left in plain storage by an earlier build into the secure store', async () => {
    await LocalStore.save('SESSION_TOKEN_KEY', token);
    const store = load(true);
    expect(await store.getSessionToken()).toEqual(token);
    expect(await LocalStore.get('SESSION_TOKEN_KEY')).toBeNull();
    expect(JSON.parse(secure.get('SESSION_TOKEN_KEY')!)).toEqual(token);
  });

  it('uses the plain store where there is no secure store', async () => {
    const store = load(false);
    await store.storeSessionToken(token);
    expect(await LocalStore.get('SESSION_TOKEN_KEY')).toEqual(token);
    expect(await store.getSessionToken()).toEqual(token);
    await store.deleteSessionToken();
    expect(await store.getSessionToken()).toBeNull();
  });
});
