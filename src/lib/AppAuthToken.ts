import { StorageKeys } from '@/config/storageKeys';
import { LocalStore } from '@/lib/localStore';
import { secureStore } from '@/platform/secureStore';

import type { SessionToken } from '@/lib/hapi/types';

const KEY = StorageKeys.SessionTokenKey;

function parse(text: string | null): SessionToken | null {
  if (text === null || text === undefined) return null;
  try {
    return JSON.parse(text) as SessionToken;
  } catch {
    // A record that does not parse is no session; the member signs in again.
    return null;
  }
}

// The member's session record. Phones keep it in the secure store; the browser has none and keeps it
// in the plain store, as earlier builds did everywhere.
export class AppAuthToken {
  async storeSessionToken(record: SessionToken | Record<string, unknown>): Promise<void> {
    if (!secureStore) return LocalStore.save(KEY, record);
    await secureStore.setItem(KEY, JSON.stringify(record ?? null));
    // A copy left in the plain store by an earlier build would outlive a later log-out.
    await LocalStore.delete(KEY);
  }

  async getSessionToken(): Promise<SessionToken | null> {
    if (!secureStore) return LocalStore.get<SessionToken>(KEY);
    const stored = parse(await secureStore.getItem(KEY));
    if (stored) return stored;
    // Sessions saved by builds before the secure store move over once, so nobody is signed out by an update.
    const legacy = await LocalStore.get<SessionToken>(KEY);
    if (legacy) {
      await secureStore.setItem(KEY, JSON.stringify(legacy));
      await LocalStore.delete(KEY);
    }
    return legacy;
  }

  async deleteSessionToken(): Promise<void> {
    if (secureStore) await secureStore.removeItem(KEY);
    await LocalStore.delete(KEY);
  }
}

export const appAuthToken = new AppAuthToken();
