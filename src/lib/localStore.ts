import { keyValueStore } from '@/platform/keyValueStore';

import type { StoredKey } from '@/config/storageKeys';

import { logger } from './logger';

const log = logger('LocalStore');

// JSON values on the device. A value that does not parse reads as nothing, so no caller breaks on it.
export const LocalStore = {
  async get<T = unknown>(key: StoredKey): Promise<T | null> {
    const text = await keyValueStore.getItem(key);
    if (text === null || text === undefined) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      log.warn(`The value under "${key}" is not JSON; reading it as empty`);
      return null;
    }
  },

  async save(key: StoredKey, value: unknown): Promise<void> {
    await keyValueStore.setItem(key, JSON.stringify(value ?? null));
  },

  async delete(key: StoredKey): Promise<void> {
    await keyValueStore.removeItem(key);
  },
};
