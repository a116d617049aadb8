import { Map, Record } from 'immutable';

import { LanguageDictionary, type LanguageEntry } from '@/lang/dictionary';
import type { ServerDocument } from '../documents';

export interface GlobalFields {
  /** The active dictionary entry; screens show `language.<key>`. */
  language: LanguageEntry;
  /** The token reply right after a log-in, the sign-up reply, then the profile document. */
  currentUser: ServerDocument | null;
  /** The intro images as the server gave them. */
  splashImages: ServerDocument[] | null;
  /** Values kept by `setObject` under their keys. */
  objects: Map<string, unknown>;
}

export const GlobalInitialState = Record<GlobalFields>(
  {
    language: LanguageDictionary.languages[0],
    currentUser: null,
    splashImages: null,
    objects: Map<string, unknown>(),
  },
  'Global',
);
