export type SecureTextStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

// Browsers have no secure store; callers fall back to the plain key-value store.
export const secureStore: SecureTextStore | null = null;
