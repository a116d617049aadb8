/**
 * @jest-environment node
 */
import type { ExpoConfig } from 'expo/config';

const saved = process.env;
afterEach(() => {
  process.env = saved;
});

const FIXTURES = {
  LP_GOOGLE_SERVICES_ANDROID: 'scripts/fixtures/google-services.json',
  LP_GOOGLE_SERVICES_IOS: 'scripts/fixtures/GoogleService-Info.plist',
};

// Evaluates app.config.ts as a build would, under the given phone-service settings; the failure text or
// the plugins it applies.
function build(env: Record<string, string>): { failure?: string; plugins?: string[] } {
  const clean = Object.fromEntries(Object.entries(saved).filter(([name]) => !name.startsWith('LP_')));
  process.env = { ...clean, ...env } as NodeJS.ProcessEnv;
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated afresh for each environment
      config = require('../../app.config').default;
    });
    return {
      plugins: (config!.plugins ?? []).map((entry) => String(Array.isArray(entry) ? entry[0] : entry)),
    };
  } catch (failure) {
    return { failure: (failure as Error).message };
  }
}

describe('phone-service build settings', () => {
  it.each<[string, Record<string, string>, string]>([
    [
      'a Facebook app id alone',
      { LP_FACEBOOK_APP_ID: '1234567890' },
      'LP_FACEBOOK_CLIENT_TOKEN is not set, but LP_FACEBOOK_APP_ID is.',
    ],
    [
      'a client token alone',
      { LP_FACEBOOK_CLIENT_TOKEN: 'abc' },
      'LP_FACEBOOK_APP_ID is not set, but LP_FACEBOOK_CLIENT_TOKEN is.',
    ],
    [
      'an app id that is no number',
      { LP_FACEBOOK_APP_ID: 'fb123', LP_FACEBOOK_CLIENT_TOKEN: 'abc' },
      'LP_FACEBOOK_APP_ID must be the digits',
    ],
    [
      'one services file',
      { LP_GOOGLE_SERVICES_ANDROID: FIXTURES.LP_GOOGLE_SERVICES_ANDROID },
      'LP_GOOGLE_SERVICES_IOS is not set, but LP_GOOGLE_SERVICES_ANDROID is.',
    ],
    [
      'a services file that is not there',
      { ...FIXTURES, LP_GOOGLE_SERVICES_IOS: 'secrets/GoogleService-Info.plist' },
      'LP_GOOGLE_SERVICES_IOS names "secrets/GoogleService-Info.plist", which does not exist.',
    ],
  ])('stop a build given %s, naming the setting', (_case, env, text) => {
    expect(build(env).failure).toContain(text);
  });

  it('add the Facebook and Firebase plugins only when set', () => {
    const sdkPlugins = [
      'react-native-fbsdk-next',
      '@react-native-firebase/app',
      '@react-native-firebase/analytics',
    ];
    expect(build({}).plugins!.filter((name) => /fbsdk|firebase/.test(name))).toEqual([]);
    expect(
      build({ LP_FACEBOOK_APP_ID: '1234567890', LP_FACEBOOK_CLIENT_TOKEN: 'abc', ...FIXTURES }).plugins,
    ).toEqual(expect.arrayContaining(sdkPlugins));
  });
});
