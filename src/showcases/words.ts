// The dictionary entry as the showcase screens read it: a key the entry lacks shows nothing.
export type Words = { readonly [key: string]: string | undefined };

export function word(language: Words | undefined, key: string): string {
  return language?.[key] ?? '';
}
