import { getLocales } from 'expo-localization';

import { getLanguageName as phoneLanguage } from './systemLanguage';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const { getLanguageName: browserLanguage } =
  jest.requireActual<typeof import('./systemLanguage.web')>('./systemLanguage.web');

// The dictionary matches entries by the bare language code, so region tags must not leak through.
describe('system language', () => {
  it.each<[string, string | null, string | null]>([
    ['a plain code', 'en', 'en'],
    ['an upper-case code', 'EN', 'en'],
    ['no language', null, null],
  ])('phone: %s', async (_case, code, expected) => {
    (getLocales as jest.Mock).mockReturnValue([{ languageCode: code, languageTag: code ?? '' }]);
    if (expected === null) await expect(phoneLanguage()).rejects.toThrow();
    else await expect(phoneLanguage()).resolves.toBe(expected);
  });

  it.each<[string, string, string | null]>([
    ['a region tag', 'en-US', 'en'],
    ['a script and region tag', 'zh-Hant-TW', 'zh'],
    ['no language', '', null],
  ])('browser: %s', async (_case, tag, expected) => {
    Object.defineProperty(globalThis, 'navigator', { value: { language: tag }, configurable: true });
    if (expected === null) await expect(browserLanguage()).rejects.toThrow();
    else await expect(browserLanguage()).resolves.toBe(expected);
  });
});
