import Constants from 'expo-constants';

export type BuildSettings = {
  backendUrl: string;
  webUrl: string;
  clientIdAndroid: string;
  clientIdIos: string;
  clientSecretAndroid: string;
  clientSecretIos: string;
  mapsKey: string;
  mapsUrl: string;
  graphUrl: string;
  trackerId: string;
  socialMediaHandle: string;
};

// The values app.config.ts filled in from the environment at build time.
export function readBuildSettings(): Partial<BuildSettings> {
  return (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;
}

// Where the page was served from; the local backend serves the web build and the API together.
export function pageOrigin(): string | undefined {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? loc.origin : undefined;
}
