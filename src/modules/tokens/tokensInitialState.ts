import { Record } from 'immutable';

import type { ServerDocument } from '../documents';

export interface TokensFields {
  /** The balance document (`balance`, `updated`). */
  BankAccount: ServerDocument | null;
  /** The token history document, with `transHistory`. */
  TokenHistory: ServerDocument | null;
}

export const TokensInitialState = Record<TokensFields>({ BankAccount: null, TokenHistory: null }, 'Tokens');
