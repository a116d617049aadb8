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

export type StoredKey =
  (typeof StorageKeys)[keyof typeof StorageKeys] | typeof DeviceTokenKey | typeof PurchaseResultKey;
