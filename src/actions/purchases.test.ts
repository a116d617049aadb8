import { LanguageDictionary } from '@/lang/dictionary';
import { session } from '@/lib/hapi/testing';
import { showAlert } from '@/platform/alert';

import {
  keepPurchase,
  pendingPurchase,
  PURCHASE_NOT_YOURS_TEXT,
  retryPendingPurchase,
  sendPurchase,
  type PendingPurchase,
} from './purchases';
import { serveBackend, settle, type FakeReply } from './testing/backend';
import { recordingStore } from './testing/recordingStore';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

// The device's text store, in memory; `broken` makes every read fail as a damaged store would, and
// `slow` makes every step take a turn of the event loop, as a real store's do.
const mockDisk = new Map<string, string>();
const mockDevice = { broken: false, slow: false };
const mockStep = () => (mockDevice.slow ? new Promise((resolve) => setTimeout(resolve, 0)) : undefined);
jest.mock('@/platform/keyValueStore', () => ({
  keyValueStore: {
    getItem: async (key: string) => {
      await mockStep();
      if (mockDevice.broken) throw new Error('storage unavailable');
      return mockDisk.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => {
      await mockStep();
      mockDisk.set(key, value);
    },
    removeItem: async (key: string) => {
      await mockStep();
      mockDisk.delete(key);
    },
  },
}));

const ME = session.user_id;
const record = (orderId: string | number, user?: string): PendingPurchase => ({
  platform: 'android',
  data: { orderId, productId: 'com.lumispixas.orvane.500', receipt: 'r' },
  ...(user ? { user } : {}),
});
const put = (key: string, value: unknown) => mockDisk.set(key, JSON.stringify(value));
const read = (key: string) => (mockDisk.has(key) ? JSON.parse(mockDisk.get(key)!) : undefined);
const orders = (key: string) => ((read(key) ?? []) as PendingPurchase[]).map((r) => r.data.orderId);

const success: FakeReply = { status: 200, body: { type: 'success' } };
const storeWithWords = () => recordingStore({ global: { language: LanguageDictionary.languages[0] } });
const alerts = () => (showAlert as jest.Mock).mock.calls.map((call) => call[1]);

beforeEach(() => {
  mockDisk.clear();
  mockDevice.broken = false;
  mockDevice.slow = false;
  (showAlert as jest.Mock).mockClear();
});

// Holds every verification reply until the test answers; requests after that get the answer at once.
function heldBackend() {
  const held: ((reply: FakeReply) => void)[] = [];
  let answered: FakeReply | undefined;
  const { sent, received, client } = serveBackend((request) =>
    request.path.startsWith('/api/base/tokens/payment')
      ? (answered ?? new Promise<FakeReply>((resolve) => held.push(resolve)))
      : success,
  );
  const answer = (reply: FakeReply) => {
    answered = reply;
    held.splice(0).forEach((resolve) => resolve(reply));
  };
  const payments = () => sent.filter((r) => r.path.startsWith('/api/base/tokens/payment'));
  return { payments, received, answer, client };
}

describe('sendPurchase, shared by the tokens tab and the home timer', () => {
  it.each([
    ['a text order id', 'GPA.1234-5678'],
    ['a numeric order id', 987654321],
  ])('with %s sends one request and announces once for every caller', async (_case, orderId) => {
    const { payments, received, answer } = heldBackend();
    const store = storeWithWords();
    put('PurchaseResult', record(orderId, ME));

    // The tokens tab, then two ticks that overlap the slow verification; each reads its own copy.
    const send = () => store.dispatch(sendPurchase(record(orderId, ME)));
    const fromTab = send();
    await received(1);
    const callers = [fromTab, send(), send()];
    answer(success);
    const outcomes = await Promise.all(callers);
    outcomes.forEach((outcome) => outcome.announce());

    expect(payments()).toHaveLength(1);
    expect(outcomes.map((o) => [o.verified, o.text])).toEqual(
      [0, 1, 2].map(() => [true, 'Purchase Successful!']),
    );
    expect(alerts()).toEqual(['Purchase Successful!']);
    expect(read('PurchaseResult')).toBeUndefined();
  });

  it.each<[string, FakeReply, 'verified' | 'refused' | 'kept', string | undefined]>([
    ['a success', success, 'verified', 'Purchase Successful!'],
    [
      'a refused receipt',
      { status: 400, body: { type: 'error', message: 'The purchase receipt could not be verified.' } },
      'refused',
      'The purchase receipt could not be verified.',
    ],
    [
      "another member's order",
      { status: 409, body: { type: 'error', message: 'Credited to another account.' } },
      'refused',
      'Credited to another account.',
    ],
    ['a 4xx that says nothing', { status: 400, body: '' }, 'kept', undefined],
    [
      'a server fault',
      { status: 503, body: { type: 'error', message: 'Down for maintenance.' } },
      'kept',
      undefined,
    ],
    ['no network', 'network', 'kept', undefined],
    ['a time-out', 'timeout', 'kept', undefined],
    ['a reply that is no success', { status: 200, body: { type: 'fail' } }, 'kept', undefined],
  ])('%s: the record is %s', async (_case, reply, fate, text) => {
    const { answer, payments } = heldBackend();
    answer(reply);
    const store = storeWithWords();
    put('PurchaseResult', record('GPA.7', ME));

    const result = await settle(store.dispatch(sendPurchase(record('GPA.7', ME))));
    expect(payments()).toHaveLength(1);
    if (fate === 'kept') {
      expect(result).toHaveProperty('rejected');
      expect(read('PurchaseResult')).toEqual(record('GPA.7', ME));
      expect(read('PurchaseResultRefused')).toBeUndefined();
      return;
    }
    expect(result).toEqual({ resolved: expect.objectContaining({ verified: fate === 'verified', text }) });
    expect(read('PurchaseResult')).toBeUndefined();
    expect(orders('PurchaseResultRefused')).toEqual(fate === 'refused' ? ['GPA.7'] : []);
    // The balance and history are read again only after a credit.
    expect(store.types().includes('BANK_ACCOUNT_REQUEST')).toBe(fate === 'verified');
  });

  it('lets go of only the record it verified: a newer one saved meanwhile stays', async () => {
    const { received, answer } = heldBackend();
    const store = storeWithWords();
    put('PurchaseResult', record('GPA.OLD', ME));
    const sending = store.dispatch(sendPurchase(record('GPA.OLD', ME)));
    await received(1);
    await store.dispatch(keepPurchase(record('GPA.NEW', ME)));
    answer(success);
    await sending;
    expect(read('PurchaseResult')).toEqual(record('GPA.NEW', ME));
    expect(orders('PurchaseResultQueue')).toEqual([]);
  });

  it('a record saved while the verified one is let go leaves no copy of the verified one behind', async () => {
    const { received, answer } = heldBackend();
    const store = storeWithWords();
    put('PurchaseResult', record('GPA.OLD', ME));
    const sending = store.dispatch(sendPurchase(record('GPA.OLD', ME)));
    await received(1);
    // As a second tab saves its purchase while this one lets its verified record go.
    mockDevice.slow = true;
    answer(success);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await Promise.all([sending, store.dispatch(keepPurchase(record('GPA.NEW', ME)))]);
    expect(read('PurchaseResult')).toEqual(record('GPA.NEW', ME));
    expect(orders('PurchaseResultQueue')).toEqual([]);
  });

  it("sends nothing of another member's, nor anything while nobody is signed in", async () => {
    const { payments, client } = heldBackend();
    const store = storeWithWords();
    expect(await settle(store.dispatch(sendPurchase(record('GPA.1', 'someone-else'))))).toEqual({
      rejected: PURCHASE_NOT_YOURS_TEXT,
    });
    client.clear();
    expect(await settle(store.dispatch(sendPurchase(record('GPA.2', ME))))).toHaveProperty('rejected');
    expect(payments()).toHaveLength(0);
  });
});

describe('pendingPurchase: the signed-in member finds only their own record', () => {
  const mine = record('GPA.MINE', ME);
  const theirs = record('GPA.THEIRS', 'someone-else');

  it.each<[string, unknown, PendingPurchase[], PendingPurchase | undefined, unknown, string[]]>([
    ['their own record', mine, [], mine, mine, []],
    [
      'a record saved before members were named',
      record('GPA.OLD'),
      [],
      record('GPA.OLD'),
      record('GPA.OLD'),
      [],
    ],
    ["another member's record, which waits", theirs, [], undefined, theirs, []],
    ['their own record behind another one', theirs, [mine], mine, mine, ['GPA.THEIRS']],
    ['their own record in the queue', null, [theirs, mine], mine, mine, ['GPA.THEIRS']],
    ['a value that is no purchase', { platform: 'android' }, [], undefined, { platform: 'android' }, []],
  ])('%s', async (_case, stored, queue, found, left, queued) => {
    serveBackend(() => success);
    if (stored !== null) put('PurchaseResult', stored);
    put('PurchaseResultQueue', queue);
    expect(await recordingStore().dispatch(pendingPurchase())).toEqual(found);
    expect(read('PurchaseResult')).toEqual(left);
    expect(orders('PurchaseResultQueue')).toEqual(queued);
  });

  it('finds nothing while nobody is signed in', async () => {
    serveBackend(() => success, { signedIn: false });
    put('PurchaseResult', mine);
    expect(await recordingStore().dispatch(pendingPurchase())).toBeUndefined();
  });

  it.each([
    ['a value that does not parse', () => mockDisk.set('PurchaseResult', '{"platform":')],
    ['a store that cannot be read', () => (mockDevice.broken = true)],
  ])('fails on %s, so that nothing is bought over it', async (_case, damage) => {
    serveBackend(() => success);
    damage();
    await expect(recordingStore().dispatch(pendingPurchase())).rejects.toBeDefined();
    await expect(recordingStore().dispatch(keepPurchase(mine))).rejects.toBeDefined();
    expect(mockDisk.get('PurchaseResult')).not.toBe(JSON.stringify(mine));
  });
});

describe('keepPurchase', () => {
  it.each([
    ["another member's record", record('GPA.THEIRS', 'someone-else'), ['GPA.THEIRS']],
    ["another tab's record of the same member", record('GPA.TAB', ME), ['GPA.TAB']],
    ['the same record again', record('GPA.NEW', ME), []],
  ])('moves %s to the queue rather than overwriting it', async (_case, stored, queued) => {
    put('PurchaseResult', stored);
    await recordingStore().dispatch(keepPurchase(record('GPA.NEW', ME)));
    expect(read('PurchaseResult')).toEqual(record('GPA.NEW', ME));
    expect(orders('PurchaseResultQueue')).toEqual(queued);
  });
});

describe('retryPendingPurchase, as the home timer sends a record again', () => {
  it.each<[string, FakeReply, number]>([
    ['verified', success, 1],
    ['refused for good', { status: 400, body: { type: 'error', message: 'Refused.' } }, 1],
    ['kept for the next tick', 'network', 0],
  ])('%s: the outcome is announced only when the backend has had its word', async (_case, reply, shown) => {
    const { answer, payments } = heldBackend();
    answer(reply);
    put('PurchaseResult', record('GPA.1', ME));
    await storeWithWords().dispatch(retryPendingPurchase());
    expect(payments().map((r) => (r.body as PendingPurchase['data']).orderId)).toEqual(['GPA.1']);
    expect(alerts()).toHaveLength(shown);
  });

  it('sends nothing when the member has no purchase waiting', async () => {
    const { payments } = heldBackend();
    put('PurchaseResult', record('GPA.1', 'someone-else'));
    await storeWithWords().dispatch(retryPendingPurchase());
    expect(payments()).toHaveLength(0);
    expect(alerts()).toHaveLength(0);
  });
});
