import type { DictionaryKey, LanguageEntry } from '@/lang/dictionary';

// The sign-in screens' texts by dictionary key; an entry without the key shows nothing.
export function word(language: LanguageEntry | undefined, key: DictionaryKey): string {
  return language?.[key] ?? '';
}
