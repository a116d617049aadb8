/**
 * @jest-environment node
 */
import type { ExpoConfig } from 'expo/config';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

const RELEASE = {
  LP_BACKEND_URL: 'https://api.lumispixas.example',
  LP_WEB_URL: 'https://www.lumispixas.example',
  LP_CLIENT_SECRET_ANDROID: 'f'.repeat(40),
  LP_CLIENT_SECRET_IOS: 'e'.repeat(64),
  LP_MAPS_KEY: 'AIzaSy-release-maps-key-of-39-chars-xx',
  LP_MAPS_URL: 'https://maps.example.com',
  LP_GRAPH_URL: 'https://graph.example.com',
  LP_TRACKER_ID: 'UA-123456-7',
};
const LOCAL = jest.requireActual('../../devbackend/local-settings.json') as Record<string, string>;

const saved = process.env;
afterEach(() => {
  process.env = saved;
});

// Evaluates app.config.ts as a build would, under the given environment.
function loadConfig(env: Record<string, string | undefined>): ExpoConfig {
  const clean = Object.fromEntries(
    Object.entries(saved).filter(
      ([name]) =>
        !name.startsWith('LP_') &&
        !name.startsWith('EXPO_PUBLIC_LP_') &&
        !name.startsWith('EAS_BUILD') &&
        name !== 'APP_ENV',
    ),
  );
  process.env = { ...clean, ...env } as NodeJS.ProcessEnv;
  let config: ExpoConfig | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated afresh for each environment
    config = require('../../app.config').default;
  });
  return config!;
}

function failureOf(env: Record<string, string | undefined>): string | undefined {
  try {
    loadConfig(env);
    return undefined;
  } catch (failure) {
    return (failure as Error).message;
  }
}

describe('build settings', () => {
  it('default to the local backend outside a production build', () => {
    expect(loadConfig({}).extra).toMatchObject({
      backendUrl: '',
      clientSecretAndroid: LOCAL.LP_CLIENT_SECRET_ANDROID,
      trackerId: LOCAL.LP_TRACKER_ID,
    });
    expect(
      loadConfig({ APP_ENV: 'development', LP_BACKEND_URL: 'http://10.0.2.2:8080' }).extra,
    ).toMatchObject({
      backendUrl: 'http://10.0.2.2:8080',
    });
  });

  it('let a production build through with every release value, brand defaults kept', () => {
    const extra = loadConfig({ APP_ENV: 'production', ...RELEASE, LP_TRACKER_ID: ' UA-123456-7\n' }).extra;
    expect(extra).toMatchObject({
      backendUrl: RELEASE.LP_BACKEND_URL,
      clientSecretIos: RELEASE.LP_CLIENT_SECRET_IOS,
      trackerId: 'UA-123456-7',
      clientIdAndroid: 'LumisPixas-App',
      clientIdIos: 'LumisPixas-IOS',
      socialMediaHandle: LOCAL.LP_SOCIAL_HANDLE,
    });
  });

  it("never put the test store's signing key into what a build ships", () => {
    const key = 'server-side-key';
    for (const env of [
      { LP_STORE_RECEIPT_KEY: key, EXPO_PUBLIC_LP_STORE_RECEIPT_KEY: key },
      { APP_ENV: 'production', ...RELEASE, LP_STORE_RECEIPT_KEY: key },
    ]) {
      expect(JSON.stringify(loadConfig(env))).not.toContain(key);
    }
  });

  it.each([
    ['an EAS build of any profile', { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'preview' }],
    ['an EAS profile evaluated before the build', { EAS_BUILD_PROFILE: 'development' }],
    ['a production build', { APP_ENV: 'production' }],
  ])('check the release settings of %s', (_case, env) => {
    expect(failureOf(env)).toMatch(/^Production build stopped[^]*LP_BACKEND_URL is not set/);
    expect(failureOf({ ...env, ...RELEASE })).toBeUndefined();
  });

  it.each(['EXPO_PUBLIC_LP_STORE_RECEIPT_KEY', 'EXPO_PUBLIC_LP_TEST_PROVIDERS'])(
    'stop a release build that would carry %s, and never print its value',
    (name) => {
      const message = failureOf({ EAS_BUILD: 'true', ...RELEASE, [name]: 'local-value-1' });
      expect(message).toContain(`${name} is for the local web build only`);
      expect(message).not.toContain('local-value-1');
      expect(failureOf({ [name]: 'local-value-1' })).toBeUndefined();
    },
  );

  it.each([
    ['LP_BACKEND_URL', undefined, 'LP_BACKEND_URL is not set'],
    ['LP_WEB_URL', '  ', 'LP_WEB_URL is not set'],
    ['LP_BACKEND_URL', 'http://api.lumispixas.example', 'LP_BACKEND_URL must be an https address'],
    ['LP_GRAPH_URL', 'graph.example.com', 'LP_GRAPH_URL must be an https address'],
    ['LP_MAPS_URL', 'https://', 'LP_MAPS_URL must be an https address'],
    [
      'LP_CLIENT_SECRET_ANDROID',
      LOCAL.LP_CLIENT_SECRET_ANDROID,
      'LP_CLIENT_SECRET_ANDROID is still the local default',
    ],
    ['LP_CLIENT_SECRET_IOS', '', 'LP_CLIENT_SECRET_IOS is not set'],
    ['LP_MAPS_KEY', LOCAL.LP_MAPS_KEY, 'LP_MAPS_KEY is still the local default'],
    ['LP_TRACKER_ID', LOCAL.LP_TRACKER_ID, 'LP_TRACKER_ID is still the local default'],
  ])('stop a production build when %s is %j', (name, value, problem) => {
    const message = failureOf({ APP_ENV: 'production', ...RELEASE, [name]: value });
    expect(message).toMatch(/^Production build stopped/);
    expect(message).toContain(problem);
    expect(message?.split('\n')).toHaveLength(2);
  });

  it('name every missing setting at once and never print a secret', () => {
    const message = failureOf({ APP_ENV: 'production', LP_CLIENT_SECRET_IOS: LOCAL.LP_CLIENT_SECRET_IOS })!;
    // A line for each release setting, naming it.
    const named = message
      .split('\n')
      .slice(1)
      .map((line) => Object.keys(RELEASE).find((name) => line.includes(`${name} `)));
    expect(named.sort()).toEqual(Object.keys(RELEASE).sort());
    expect(message).not.toContain(LOCAL.LP_CLIENT_SECRET_IOS);
    expect(message).toContain('LP_CLIENT_SECRET_IOS is still the local default');
  });
});

const run = promisify(execFile);

describe('bundler cache', () => {
  // Metro keeps transformed files across builds; the inlined settings must be part of its key. Read in
  // a process of its own, as a build reads it; the processes run side by side, each loading the bundler.
  async function cacheVersion(env: Record<string, string>): Promise<string> {
    const script = "process.stdout.write(require('./metro.config.js').cacheVersion)";
    const { stdout } = await run(process.execPath, ['-e', script], {
      cwd: path.resolve(__dirname, '../..'),
      env: { ...process.env, ...env },
      encoding: 'utf8',
    });
    return stdout;
  }

  // Four processes that each load the bundler: room for a busy machine.
  it('changes with every build setting and holds while they do not', async () => {
    const secret = { LP_CLIENT_SECRET_ANDROID: 'a'.repeat(40) };
    const [first, again, otherSecret, otherBackend] = await Promise.all([
      cacheVersion(secret),
      cacheVersion(secret),
      cacheVersion({ LP_CLIENT_SECRET_ANDROID: 'b'.repeat(40) }),
      cacheVersion({ ...secret, LP_BACKEND_URL: 'http://10.0.2.2:8080' }),
    ]);
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(again).toBe(first);
    expect(otherSecret).not.toBe(first);
    expect(otherBackend).not.toBe(first);
  }, 60_000);
});
