import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { withPodfile, type ConfigPlugin } from 'expo/config-plugins';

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

// Phone services a brand switches on with its own settings; each pair is all or nothing, since half of
// one builds an app that fails at its first use (Facebook's SDK stops without its client token).
function settingPair(a: string, b: string): [string, string] | undefined {
  const first = process.env[a]?.trim() ?? '';
  const second = process.env[b]?.trim() ?? '';
  if (first === '' && second === '') return undefined;
  if (first === '' || second === '') {
    throw new Error(`Build stopped: ${first === '' ? a : b} is not set, but ${first === '' ? b : a} is.`);
  }
  return [first, second];
}

const facebook = settingPair('LP_FACEBOOK_APP_ID', 'LP_FACEBOOK_CLIENT_TOKEN');
if (facebook && !/^\d+$/.test(facebook[0])) {
  throw new Error('Build stopped: LP_FACEBOOK_APP_ID must be the digits of a Facebook app id.');
}

// Google's services files (Analytics, and the Android push token): paths from the project root.
const googleServices = settingPair('LP_GOOGLE_SERVICES_ANDROID', 'LP_GOOGLE_SERVICES_IOS');
for (const [name, file] of googleServices
  ? [
      ['LP_GOOGLE_SERVICES_ANDROID', googleServices[0]],
      ['LP_GOOGLE_SERVICES_IOS', googleServices[1]],
    ]
  : []) {
  if (!existsSync(resolve(__dirname, file))) {
    throw new Error(`Build stopped: ${name} names "${file}", which does not exist.`);
  }
}

type PluginEntry = string | [string, Record<string, unknown>];

// Facebook's iOS adapter is an Expo module that starts the SDK at launch; without an app id it stays out
// of the build, like the SDK itself (react-native.config.js).
const withoutFacebookAdapter: ConfigPlugin = (expoConfig) =>
  withPodfile(expoConfig, (podfile) => {
    podfile.modResults.contents = podfile.modResults.contents.replace(
      /^(\s*)use_expo_modules!\s*$/m,
      "$1use_expo_modules!({ exclude: ['react-native-fbsdk-next'] })",
    );
    return podfile;
  });

const nativePlugins: PluginEntry[] = [
  // The usage texts the stores ask for; photos only, so no microphone, and the position only in use.
  [
    'expo-image-picker',
    {
      photosPermission: 'Allow $(PRODUCT_NAME) to open your photos to enter them into showcases.',
      cameraPermission: 'Allow $(PRODUCT_NAME) to use the camera to take photos for showcases.',
      microphonePermission: false,
    },
  ],
  [
    'expo-location',
    {
      locationWhenInUsePermission: 'Allow $(PRODUCT_NAME) to use your location to find showcases near you.',
      locationAlwaysAndWhenInUsePermission: false,
      locationAlwaysPermission: false,
      motionUsagePermission: false,
    },
  ],
  // Push: the iOS entitlement and background delivery; Android's token needs the services file.
  [
    'expo-notifications',
    {
      mode: process.env.APP_ENV === 'production' ? 'production' : 'development',
      enableBackgroundRemoteNotifications: true,
    },
  ],
  // The light interface style of every screen also on Android's system bars.
  'expo-system-ui',
  ...(facebook
    ? ([
        [
          'react-native-fbsdk-next',
          {
            appID: facebook[0],
            clientToken: facebook[1],
            displayName: 'LumisPixas',
            scheme: `fb${facebook[0]}`,
            // The app only logs in: no app events, no advertiser id, no tracking prompt.
            isAutoInitEnabled: false,
            autoLogAppEventsEnabled: false,
            advertiserIDCollectionEnabled: false,
            iosUserTrackingPermission: false,
          },
        ],
      ] satisfies PluginEntry[])
    : []),
  ...(googleServices
    ? ([
        // Firebase's iOS SDK links as static frameworks, resolved through CocoaPods.
        ['@react-native-firebase/app', { ios: { disableSPM: true } }],
        ['@react-native-firebase/analytics', { ios: { withoutAdIdSupport: true } }],
        ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      ] satisfies PluginEntry[])
    : []),
];

const config: ExpoConfig = {
  name: 'LumisPixas',
  slug: 'lumispixas',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: true,
    bundleIdentifier: 'com.lumispixas.orvane',
    ...(googleServices && { googleServicesFile: googleServices[1] }),
  },
  android: {
    package: 'com.lumispixas.orvane',
    ...(googleServices && { googleServicesFile: googleServices[0] }),
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  // The stores' billing permission and native setup.
  plugins: ['expo-iap', ...nativePlugins],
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

export default facebook ? config : withoutFacebookAdapter(config);
