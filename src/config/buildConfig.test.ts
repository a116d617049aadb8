import type { BuildSettings } from '@/platform/buildSettings';

type Loaded = typeof import('./buildConfig');

const settings: BuildSettings = {
  backendUrl: 'https://api.example.test/',
  webUrl: 'https://www.example.test',
  clientIdAndroid: 'LumisPixas-App',
  clientIdIos: 'LumisPixas-IOS',
  clientSecretAndroid: 'a'.repeat(40),
  clientSecretIos: 'b'.repeat(64),
  mapsKey: 'maps-key-from-settings',
  mapsUrl: 'https://maps.example.test',
  graphUrl: 'https://graph.example.test',
  trackerId: 'UA-123-4',
  socialMediaHandle: '@brand',
};

function load(
  given: Partial<BuildSettings>,
  { origin, platform = 'android' }: { origin?: string; platform?: 'ios' | 'android' } = {},
): Loaded['BuildConfig'] {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/platform/buildSettings', () => ({
      readBuildSettings: () => given,
      pageOrigin: () => origin,
    }));
    jest.doMock('@/platform/os', () => ({ appPlatform: () => platform, isWeb: false }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy needs require
    loaded = require('./buildConfig');
  });
  return loaded!.BuildConfig;
}

describe('BuildConfig', () => {
  it('takes the client, maps key, tracker id and handle from the build settings', () => {
    const android = load(settings);
    expect(android.Application).toEqual({ ClientId: 'LumisPixas-App', ClientSecret: 'a'.repeat(40) });
    expect(android.maps).toEqual({ key: 'maps-key-from-settings', url: 'https://maps.example.test' });
    expect(android.trackerId).toBe('UA-123-4');
    expect(android.SocialMediaHandle).toBe('@brand');
    expect(load(settings, { platform: 'ios' }).Application).toEqual({
      ClientId: 'LumisPixas-IOS',
      ClientSecret: 'b'.repeat(64),
    });
  });

  it.each([
    ['a set address, without its trailing slash', settings, undefined, 'https://api.example.test'],
    [
      'the page origin for an empty address on the web',
      { backendUrl: '' },
      'http://127.0.0.1:4321',
      'http://127.0.0.1:4321',
    ],
    [
      'the local backend for an empty address on a phone',
      { backendUrl: '' },
      undefined,
      'http://127.0.0.1:8080',
    ],
  ])('backend base: %s', (_name, given, origin, expected) => {
    const config = load(given, { origin });
    expect(config.HAPI.remote.url).toBe(expected);
  });

  it('falls back to the backend for the web front end and the other services', () => {
    const config = load({ backendUrl: 'https://api.example.test' });
    expect(config.HAPI.webUrl.url).toBe('https://api.example.test');
    expect(config.maps.url).toBe('https://api.example.test');
    expect(config.graph.url).toBe('https://api.example.test');
  });
});
