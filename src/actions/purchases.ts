// The store purchases kept on the device until the backend has verified them, and the one way they are
// sent. A record belongs to the member who bought it and is sent only in that member's session; a
// definite refusal ends it, anything else keeps it for the next try.
import {
  PurchaseQueueKey,
  PurchaseRefusedKey,
  PurchaseResultKey,
  type StoredKey,
} from '@/config/storageKeys';
import { AppFailure } from '@/lib/failure';
import { getHapi } from '@/lib/hapi';
import { isRecord } from '@/lib/isRecord';
import { logger } from '@/lib/logger';
import type { AppThunk } from '@/modules/store';
import { showAlert } from '@/platform/alert';
import { exclusive } from '@/platform/exclusive';
import { keyValueStore } from '@/platform/keyValueStore';

import { getBankAccount, getTokenHistory, verifyPurchase } from './tokens';

const log = logger('purchases');

export type PendingPurchase = {
  platform: string;
  data: { orderId?: string | number; [field: string]: unknown };
  /** Who bought it; records saved before members were named have none. */
  user?: string;
};

export const PURCHASE_UNREADABLE_TEXT =
  'Your last purchase could not be read on this device, so no new one was started. Please try again.';
export const PURCHASE_NOT_YOURS_TEXT = 'This purchase belongs to another member; it waits for them.';

// Only a record with both fields is sent; anything else is left where it is.
export function pendingPurchaseOf(record: unknown): PendingPurchase | undefined {
  if (!isRecord(record)) return undefined;
  const { platform, data, user } = record;
  if (!platform || !isRecord(data)) return undefined;
  return {
    platform: String(platform),
    data: data as PendingPurchase['data'],
    ...(typeof user === 'string' && user !== '' ? { user } : {}),
  };
}

// Two copies of one record name the same order (or, without one, hold the same data).
export function isSamePurchase(stored: unknown, other: PendingPurchase): boolean {
  const current = pendingPurchaseOf(stored);
  if (!current) return false;
  const a = current.data.orderId;
  const b = other.data.orderId;
  if (a === undefined && b === undefined) return JSON.stringify(current.data) === JSON.stringify(other.data);
  return a === b;
}

/** A record this member may send: their own, or one that names nobody (the backend checks its receipt). */
export function belongsTo(record: PendingPurchase, member: string | undefined): boolean {
  return member !== undefined && (record.user === undefined || record.user === member);
}

/**
 * The backend's final word on a record: an error envelope with a 4xx (a receipt refused, an order of
 * another member). A session refused (401), a time-out (408) or a throttle (429) says nothing of the
 * purchase itself.
 */
export function isDefiniteRefusal(failure: unknown): failure is AppFailure {
  if (!(failure instanceof AppFailure) || failure.status === undefined) return false;
  const { status } = failure;
  return status >= 400 && status < 500 && ![401, 408, 429].includes(status);
}

// The member whose session the client holds now: the one a verification would credit.
export function signedInMember(): string | undefined {
  const client = getHapi();
  return client._sessionToken && client._userId ? client._userId : undefined;
}

// Strict reads: a value that cannot be read or parsed fails, so nothing is written over what may be
// an unverified purchase.
async function readValue(key: StoredKey): Promise<unknown> {
  const text = await keyValueStore.getItem(key);
  if (text === null || text === undefined) return null;
  return JSON.parse(text) as unknown;
}

async function readList(key: StoredKey): Promise<PendingPurchase[]> {
  const value = await readValue(key);
  if (value === null) return [];
  if (!Array.isArray(value)) throw new Error(`"${key}" holds no list`);
  return value.map(pendingPurchaseOf).filter((r): r is PendingPurchase => r !== undefined);
}

const save = (key: StoredKey, value: unknown) => keyValueStore.setItem(key, JSON.stringify(value));

// The records are read and written back in steps: two tabs (or the home timer and the tokens tab)
// changing them at once would each write back what the other had just moved.
const RECORDS = 'lumispixas-purchase-records';

// Adds a record to a list once per order. Lists are written before the record leaves its old place,
// so a stop in between leaves two copies rather than none.
async function addTo(key: StoredKey, record: PendingPurchase): Promise<void> {
  const list = await readList(key);
  if (list.some((r) => isSamePurchase(r, record))) return;
  await save(key, [...list, record]);
}

async function removeFromQueue(record: PendingPurchase): Promise<void> {
  const queue = await readList(PurchaseQueueKey);
  const rest = queue.filter((r) => !isSamePurchase(r, record));
  if (rest.length !== queue.length) await save(PurchaseQueueKey, rest);
}

// The record leaves "PurchaseResult" (when it is the one there) and the queue.
async function letGo(record: PendingPurchase): Promise<void> {
  if (isSamePurchase(await readValue(PurchaseResultKey), record)) {
    await keyValueStore.removeItem(PurchaseResultKey);
  }
  await removeFromQueue(record);
}

/**
 * The signed-in member's purchase waiting for verification, under "PurchaseResult" once this has run;
 * another member's record there moves to the queue when this member has one of their own. Rejects when
 * the records cannot be read.
 */
export function pendingPurchase(): AppThunk<Promise<PendingPurchase | undefined>> {
  return () => exclusive(RECORDS, () => ownPendingPurchase(signedInMember()));
}

async function ownPendingPurchase(member: string | undefined): Promise<PendingPurchase | undefined> {
  const stored = await readValue(PurchaseResultKey);
  const current = pendingPurchaseOf(stored);
  if (current && belongsTo(current, member)) return current;
  if (member === undefined) return undefined;
  const own = (await readList(PurchaseQueueKey)).find((r) => belongsTo(r, member));
  if (!own) return undefined;
  if (current) await addTo(PurchaseQueueKey, current);
  await save(PurchaseResultKey, own);
  await removeFromQueue(own);
  return own;
}

/**
 * Saves a new purchase's record under "PurchaseResult"; a different unverified record found there
 * (another member's, or another tab's purchase) moves to the queue first instead of being overwritten.
 */
export function keepPurchase(record: PendingPurchase): AppThunk<Promise<void>> {
  return () =>
    exclusive(RECORDS, async () => {
      const current = pendingPurchaseOf(await readValue(PurchaseResultKey));
      if (current && !isSamePurchase(current, record)) await addTo(PurchaseQueueKey, current);
      await save(PurchaseResultKey, record);
    });
}

export type PurchaseOutcome = {
  /** true once the backend has credited it; false when it refused it for good. */
  verified: boolean;
  /** What the member is told. */
  text: string;
  /** Shows `text` in a system alert; only the first call of everyone sharing the outcome does. */
  announce(): void;
};

// The tokens tab and the home timer may both send a record: one verification per order runs, and all
// who sent it share its outcome.
const running = new Map<string, Promise<PurchaseOutcome>>();

function orderKey(record: PendingPurchase): string | undefined {
  const { orderId } = record.data;
  if (typeof orderId === 'string' && orderId.trim() !== '') return orderId;
  if (typeof orderId === 'number' && Number.isFinite(orderId)) return String(orderId);
  return undefined;
}

function outcomeOf(verified: boolean, text: string, okText: string): PurchaseOutcome {
  let announced = false;
  return {
    verified,
    text,
    announce() {
      if (announced) return;
      announced = true;
      showAlert('', text, [{ text: okText }]);
    },
  };
}

/**
 * Sends one record for verification, in its owner's session only. Verified: the record is let go and
 * the balance and history reload. Refused for good: the record moves under "PurchaseResultRefused"
 * and is never sent again. Either resolves with the outcome to announce; any other failure (the
 * network, a time-out, a 5xx) rejects and keeps the record for the next try.
 */
export function sendPurchase(record: PendingPurchase): AppThunk<Promise<PurchaseOutcome>> {
  return (dispatch, getState) => {
    if (!belongsTo(record, signedInMember())) {
      return Promise.reject(new AppFailure(PURCHASE_NOT_YOURS_TEXT));
    }
    const order = orderKey(record);
    const shared = order ? running.get(order) : undefined;
    if (shared) return shared;

    const words = () => getState().global?.language;
    const send = async (): Promise<PurchaseOutcome> => {
      try {
        await dispatch(verifyPurchase(record.platform, record.data));
      } catch (failure) {
        if (!isDefiniteRefusal(failure)) throw failure;
        log.info('The backend refused a purchase record; it is kept aside', failure.text);
        await exclusive(RECORDS, async () => {
          await addTo(PurchaseRefusedKey, record);
          await letGo(record);
        });
        return outcomeOf(false, failure.text, words()?.OK ?? 'OK');
      }
      // Credited: a failure to let the record go only means it is sent again, which credits nothing.
      await exclusive(RECORDS, () => letGo(record)).catch(
        log.onFailure('Letting the verified purchase go failed', 'warn'),
      );
      dispatch(getBankAccount()).catch(log.onFailure('Reading the balance failed', 'info'));
      dispatch(getTokenHistory()).catch(log.onFailure('Reading the history failed', 'info'));
      return outcomeOf(true, words()?.PurchaseSuccessful ?? '', words()?.OK ?? 'OK');
    };

    const started = send();
    if (order) {
      running.set(order, started);
      const forget = () => {
        running.delete(order);
      };
      started.then(forget, forget);
    }
    return started;
  };
}

/**
 * Sends the signed-in member's pending record again, as the home timer does at every tick. A record
 * kept for later shows nothing; the backend's final word, either way, is announced.
 */
export function retryPendingPurchase(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const record = await dispatch(pendingPurchase());
    if (!record) return;
    let outcome: PurchaseOutcome;
    try {
      outcome = await dispatch(sendPurchase(record));
    } catch (failure) {
      log.info('The pending purchase was not verified; it is kept for the next try', failure);
      return;
    }
    outcome.announce();
  };
}
