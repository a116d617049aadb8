// The browser reports a tag such as "en-US"; the dictionary entries are keyed by the language part alone.
export async function getLanguageName(): Promise<string> {
  const tag = typeof navigator !== 'undefined' ? navigator.language : undefined;
  const code = tag?.split('-')[0];
  if (!code) throw new Error('The browser reports no language');
  return code.toLowerCase();
}
