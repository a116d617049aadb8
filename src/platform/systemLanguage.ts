import { getLocales } from 'expo-localization';

// The device's language as its two- or three-letter code ("en"), the form the dictionary entries use.
export async function getLanguageName(): Promise<string> {
  const code = getLocales()[0]?.languageCode;
  if (!code) throw new Error('The device reports no language');
  return code.toLowerCase();
}
