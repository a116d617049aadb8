export const StorageKeys = {
  SessionTokenKey: 'SESSION_TOKEN_KEY',
  SessionHasAppOpenedKey: 'SESSION_FIRST_OPEN_KEY',
  CritiqueTutorialOpenedKey: 'CritiqueTutorial',
  VoteTutorialOpenedKey: 'VoteTutorial',
  APPSOPTION: 'AppsOption',
  // The e-mail of a sign-up whose profile steps are not all done yet.
  SignUpUnfinishedKey: 'SignUpUnfinished',
} as const;

// Written as literals where they are used, but named here so every stored key is in one place.
export const DeviceTokenKey = 'deviceToken';
export const PurchaseResultKey = 'PurchaseResult';
// Purchase records waiting their turn: another member's, or one bought while another was being sent.
export const PurchaseQueueKey = 'PurchaseResultQueue';
// Purchase records the backend refused for good: never sent again, kept for support.
export const PurchaseRefusedKey = 'PurchaseResultRefused';

export type StoredKey =
  | (typeof StorageKeys)[keyof typeof StorageKeys]
  | typeof DeviceTokenKey
  | typeof PurchaseResultKey
  | typeof PurchaseQueueKey
  | typeof PurchaseRefusedKey;
