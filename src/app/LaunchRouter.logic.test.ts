import { nextLaunchStep, runLaunch, type LaunchFacts, type LaunchServices } from './LaunchRouter.logic';

const ok = <T>(value: T) => ({ ok: true as const, value });
const failed = { ok: false as const };

const session = { access_token: 'a1', refresh_token: 'r1', user_id: 'u1' };
const withEmail = { _id: 'u1', email: 'ana@example.test' };

describe('nextLaunchStep', () => {
  it.each<[string, LaunchFacts, ReturnType<typeof nextLaunchStep>]>([
    ['reads the first-launch flag first', { delayLogin: false }, { run: 'readFirstOpen' }],
    ['no flag: the intro carousel', { delayLogin: false, firstOpen: ok(null) }, { open: 'SplashView' }],
    ['flag false: the intro carousel', { delayLogin: true, firstOpen: ok(false) }, { open: 'SplashView' }],
    ['flag read failed: sign-in', { delayLogin: false, firstOpen: failed }, { open: 'Auth' }],
    ['flag read failed, guests: tabs', { delayLogin: true, firstOpen: failed }, { open: 'Tabbar' }],
    ['flag set: reads the session', { delayLogin: false, firstOpen: ok(true) }, { run: 'readSession' }],
    ['no session: sign-in', { delayLogin: false, firstOpen: ok(true), session: ok(null) }, { open: 'Auth' }],
    [
      'no session, guests: tabs',
      { delayLogin: true, firstOpen: ok(true), session: ok(null) },
      { open: 'Tabbar' },
    ],
    [
      'a sign-up record without access token, guests: tabs',
      { delayLogin: true, firstOpen: ok(true), session: ok({ username: 'ana', email: 'a@x.test' }) },
      { open: 'Tabbar' },
    ],
    [
      'an expired refresh token counts as signed out, no grant',
      {
        delayLogin: false,
        firstOpen: ok(true),
        session: ok({ ...session, code: 'TARV_EXPIRED_REFRESH_TOKEN_ERR' }),
      },
      { open: 'Auth' },
    ],
    [
      'an invalid refresh token counts as signed out',
      {
        delayLogin: false,
        firstOpen: ok(true),
        session: ok({ ...session, code: 'TARV_INVALID_REFRESH_TOKEN_ERR' }),
      },
      { open: 'Auth' },
    ],
    [
      'session read failed: sign-in',
      { delayLogin: false, firstOpen: ok(true), session: failed },
      { open: 'Auth' },
    ],
    [
      'a usable session: one refresh grant',
      { delayLogin: false, firstOpen: ok(true), session: ok(session) },
      { run: 'refresh' },
    ],
    [
      'grant refused: sign-in',
      { delayLogin: false, firstOpen: ok(true), session: ok(session), grant: failed },
      { open: 'Auth' },
    ],
    [
      'grant refused, guests: tabs',
      { delayLogin: true, firstOpen: ok(true), session: ok(session), grant: failed },
      { open: 'Tabbar' },
    ],
    [
      'grant done: loads the profile',
      { delayLogin: false, firstOpen: ok(true), session: ok(session), grant: ok(undefined) },
      { run: 'loadProfile' },
    ],
    [
      'profile with e-mail: tabs',
      {
        delayLogin: false,
        firstOpen: ok(true),
        session: ok(session),
        grant: ok(undefined),
        profile: ok(withEmail),
      },
      { open: 'Tabbar' },
    ],
    [
      'profile with e-mail but no user name: tabs',
      {
        delayLogin: false,
        firstOpen: ok(true),
        session: ok(session),
        grant: ok(undefined),
        profile: ok({ email: 'b@x.test', username: undefined }),
      },
      { open: 'Tabbar' },
    ],
    [
      'profile without e-mail: the required e-mail screen',
      {
        delayLogin: true,
        firstOpen: ok(true),
        session: ok(session),
        grant: ok(undefined),
        profile: ok({ _id: 'u1' }),
      },
      { open: 'RequiedFeild' },
    ],
    [
      'profile with an empty e-mail: the required e-mail screen',
      {
        delayLogin: false,
        firstOpen: ok(true),
        session: ok(session),
        grant: ok(undefined),
        profile: ok({ email: '' }),
      },
      { open: 'RequiedFeild' },
    ],
    [
      'no profile document even with a good session: sign-in',
      {
        delayLogin: false,
        firstOpen: ok(true),
        session: ok(session),
        grant: ok(undefined),
        profile: ok(undefined),
      },
      { open: 'Auth' },
    ],
    [
      'no profile document, guests: tabs',
      {
        delayLogin: true,
        firstOpen: ok(true),
        session: ok(session),
        grant: ok(undefined),
        profile: ok(undefined),
      },
      { open: 'Tabbar' },
    ],
  ])('%s', (_name, facts, step) => {
    expect(nextLaunchStep(facts)).toEqual(step);
  });
});

describe('runLaunch', () => {
  function services(overrides: Partial<LaunchServices> = {}) {
    const calls: string[] = [];
    const base: LaunchServices = {
      readFirstOpen: async () => (calls.push('readFirstOpen'), true),
      readSession: async () => (calls.push('readSession'), session),
      refresh: async (record) => {
        calls.push(`refresh:${(record as typeof session).refresh_token}`);
      },
      loadProfile: async () => (calls.push('loadProfile'), withEmail),
    };
    const wrapped = Object.fromEntries(
      Object.entries(overrides).map(([name, fn]) => [
        name,
        async (...args: unknown[]) => {
          calls.push(name);
          return (fn as (...a: unknown[]) => unknown)(...args);
        },
      ]),
    );
    return { calls, services: { ...base, ...wrapped } as LaunchServices };
  }

  it('refreshes the stored session with its own record, then loads the profile and opens the tabs', async () => {
    const { calls, services: s } = services();
    await expect(runLaunch(s, false)).resolves.toBe('Tabbar');
    expect(calls).toEqual(['readFirstOpen', 'readSession', 'refresh:r1', 'loadProfile']);
  });

  it('on a first launch reads nothing more', async () => {
    const { calls, services: s } = services({ readFirstOpen: async () => null });
    await expect(runLaunch(s, false)).resolves.toBe('SplashView');
    expect(calls).toEqual(['readFirstOpen']);
  });

  it.each([
    [false, 'Auth'],
    [true, 'Tabbar'],
  ])('a refused or failed grant loads no profile (delayLogin %s)', async (delayLogin, target) => {
    const { calls, services: s } = services({
      refresh: async () => {
        throw 'Network Error';
      },
    });
    await expect(runLaunch(s, delayLogin)).resolves.toBe(target);
    expect(calls).not.toContain('loadProfile');
  });

  it('a failing storage read leads to sign-in, not to a crash', async () => {
    const { services: s } = services({
      readSession: async () => {
        throw new Error('storage broken');
      },
    });
    await expect(runLaunch(s, false)).resolves.toBe('Auth');
  });
});
