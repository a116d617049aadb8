import type { DictionaryKey } from '@/lang/dictionary';

export type { DictionaryKey };

// The dictionary entry as the showcase screens read it: a key the entry lacks shows nothing.
export type Words = { readonly [K in DictionaryKey]?: string };

export function word(language: Words | undefined, key: DictionaryKey): string {
  return language?.[key] ?? '';
}
