// The keychain stand-in for jest: `jest.mock('@/platform/secureStore', () => jest.requireActual('@/actions/testing/memorySecureStore'))`.
const values = new Map<string, string>();

export const secureStore = {
  getItem: async (key: string) => values.get(key) ?? null,
  setItem: async (key: string, value: string) => {
    values.set(key, value);
  },
  removeItem: async (key: string) => {
    values.delete(key);
  },
};
