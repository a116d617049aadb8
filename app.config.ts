import type { ExpoConfig } from 'expo/config';

import localSettings from './devbackend/local-settings.json';

// Build settings come from the environment; the defaults serve the local backend.
// Release builds set every LP_* variable (https addresses only).
function setting(name: keyof typeof localSettings): string {
  // eslint-disable-next-line expo/no-dynamic-env-var -- read at build time, in Node
  const value = process.env[name];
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
  },
};

export default config;
