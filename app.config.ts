import type { ExpoConfig } from 'expo/config';

import localSettings from './devbackend/local-settings.json';

// Build settings come from the environment; the defaults serve the local backend. The config loader
// compiles this file alone, so the release check lives here rather than in a module of its own.

type SettingsEnv = Record<string, string | undefined>;

// Addresses the app sends the member's session and data to.
const ADDRESSES = ['LP_BACKEND_URL', 'LP_WEB_URL', 'LP_MAPS_URL', 'LP_GRAPH_URL'];
// Values issued per deployment; the local ones are placeholders. The client ids and the social
// handle are the brand's own, so their defaults hold for a release too.
const ISSUED = ['LP_CLIENT_SECRET_ANDROID', 'LP_CLIENT_SECRET_IOS', 'LP_MAPS_KEY', 'LP_TRACKER_ID'];

function isHttps(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

// What only the local web build may carry (npm start, the browser tests, the bench set them): the local
// backend's store signing key and the test providers. The web code reads them, inlined at build time.
const LOCAL_ONLY = ['EXPO_PUBLIC_LP_STORE_RECEIPT_KEY', 'EXPO_PUBLIC_LP_TEST_PROVIDERS'];

/** What stops a release build, one line per setting; empty when the settings will do. */
function releaseSettingProblems(env: SettingsEnv): string[] {
  const defaults: Record<string, string> = localSettings;
  const problems: string[] = [];
  for (const name of LOCAL_ONLY) {
    if ((env[name]?.trim() ?? '') !== '') problems.push(`${name} is for the local web build only`);
  }
  for (const name of [...ADDRESSES, ...ISSUED]) {
    const value = env[name]?.trim() ?? '';
    if (value === '') problems.push(`${name} is not set`);
    else if (value === defaults[name]) problems.push(`${name} is still the local default`);
    else if (ADDRESSES.includes(name) && !isHttps(value))
      problems.push(`${name} must be an https address, not "${value}"`);
  }
  return problems;
}

// A release build never ships the local defaults: it would talk to no server, or over plain http.
// Every build made on EAS counts, whatever its profile (EAS sets EAS_BUILD on its build servers, and
// EAS_BUILD_PROFILE), as does any build made with APP_ENV=production.
function isReleaseBuild(env: SettingsEnv): boolean {
  return (
    env.APP_ENV === 'production' || Boolean(env.EAS_BUILD?.trim()) || Boolean(env.EAS_BUILD_PROFILE?.trim())
  );
}

function checkReleaseSettings(env: SettingsEnv): void {
  if (!isReleaseBuild(env)) return;
  const problems = releaseSettingProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    'Production build stopped: set the release build settings (README, "Build settings").\n' +
      problems.map((line) => `  - ${line}`).join('\n'),
  );
}

checkReleaseSettings(process.env);

function setting(name: keyof typeof localSettings): string {
  const value = process.env[name]?.trim();
  return value !== undefined && value !== '' ? value : localSettings[name];
}

const config: ExpoConfig = {
  name: 'LumisPixas',
  slug: 'lumispixas',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: true, bundleIdentifier: 'com.lumispixas.orvane' },
  android: {
    package: 'com.lumispixas.orvane',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  // The stores' billing permission and native setup.
  plugins: ['expo-iap'],
  extra: {
    backendUrl: setting('LP_BACKEND_URL'),
    webUrl: setting('LP_WEB_URL'),
    clientIdAndroid: setting('LP_CLIENT_ID_ANDROID'),
    clientIdIos: setting('LP_CLIENT_ID_IOS'),
    clientSecretAndroid: setting('LP_CLIENT_SECRET_ANDROID'),
    clientSecretIos: setting('LP_CLIENT_SECRET_IOS'),
    mapsKey: setting('LP_MAPS_KEY'),
    mapsUrl: setting('LP_MAPS_URL'),
    graphUrl: setting('LP_GRAPH_URL'),
    trackerId: setting('LP_TRACKER_ID'),
    socialMediaHandle: setting('LP_SOCIAL_HANDLE'),
    // No store signing key here: what is put in `extra` is shipped inside every phone build.
  },
};

export default config;
