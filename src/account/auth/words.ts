import type { LanguageEntry, LanguageKey } from '@/lang/dictionary';

// The sign-in screens' texts by dictionary key; an entry without the key shows nothing.
export function word(language: LanguageEntry | undefined, key: LanguageKey): string {
  return language?.[key] ?? '';
}
