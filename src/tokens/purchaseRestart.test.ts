/**
 * @jest-environment node
 */
// The app stopped at each step of a purchase, then started again: the member is credited exactly once.
import { DEMO_NEWCOMER_ID, DEMO_USER_ID } from '../../devbackend/fixtures/demo';
import { testBackend, type TestBackend } from '../../devbackend/testBackend';
import type { FakeBillingControl } from '@/platform/testing/fakeBilling';

// What outlives a stop: the device store, the store's owned purchases and the backend.
const mockDisk = new Map<string, string>();
const mockDevice = { holdDelete: false, deletes: 0 };
jest.mock('@/platform/keyValueStore', () => ({
  keyValueStore: {
    getItem: async (key: string) => mockDisk.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      mockDisk.set(key, value);
    },
    removeItem: (key: string) => {
      mockDevice.deletes += 1;
      if (mockDevice.holdDelete) return new Promise<void>(() => undefined);
      mockDisk.delete(key);
      return Promise.resolve();
    },
  },
}));
const mockShop: { control?: FakeBillingControl; key: string } = { key: '' };
jest.mock('@/platform/billing', () => {
  const { fakeBilling } = jest.requireActual('@/platform/testing/fakeBilling');
  return { billing: fakeBilling(mockShop.control, mockShop.key) };
});
const mockAlerts: string[] = [];
jest.mock('@/platform/alert', () => ({
  showAlert: (_t: string, message: string) => mockAlerts.push(message),
}));

type Stop = 'saved' | 'consumed' | 'sent' | 'verified';
const PAYMENT = '/api/base/tokens/payment/android';
const PACK = 'com.lumispixas.orvane.2000';

let backend: TestBackend;
beforeEach(async () => {
  backend = await testBackend();
  mockDisk.clear();
  Object.assign(mockDevice, { holdDelete: false, deletes: 0 });
  const { fakeBillingControl } = jest.requireActual('@/platform/testing/fakeBilling');
  mockShop.control = fakeBillingControl();
  mockShop.key = backend.ctx.settings.receiptKey;
  mockAlerts.length = 0;
});
// A stopped run's requests stay unanswered until its test is over; then they fail, so no timer is left.
const unanswered: (() => void)[] = [];
const hang = () => new Promise<'network'>((answer) => unanswered.push(() => answer('network')));
afterEach(async () => {
  unanswered.splice(0).forEach((answer) => answer());
  await new Promise((r) => setTimeout(r, 10));
  await backend.app.close();
});

async function readBalance(member = DEMO_NEWCOMER_ID): Promise<number> {
  const reply = await backend.call({ url: '/api/base/bank/balance', as: member });
  return reply.body.data.balance;
}

const until = async (done: () => boolean) => {
  for (let i = 0; i < 200 && !done(); i += 1) await new Promise((r) => setTimeout(r, 5));
  if (!done()) throw new Error('the purchase never reached the step');
};

/** One run of the app, in modules of its own: what a stopped run held in memory is gone. */
async function appRun(
  options: { loseReply?: boolean; holdSend?: boolean; member?: string; offline?: boolean },
  body: (app: AppModules) => Promise<void>,
) {
  await jest.isolateModulesAsync(async () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- each run loads the app's modules afresh */
    const { serveBackend } = require('@/actions/testing/backend');
    const member = options.member ?? DEMO_NEWCOMER_ID;
    const { client } = serveBackend(async (request: { method: string; path: string; body: unknown }) => {
      const url = new URL(request.path, 'http://backend.test');
      if (url.pathname === PAYMENT && options.holdSend) return hang();
      if (url.pathname === PAYMENT && options.offline) return 'network';
      const reply = await backend.call({
        method: request.method as 'GET' | 'POST',
        url: url.pathname + url.search,
        payload: request.body as object,
        as: member,
      });
      if (url.pathname === PAYMENT && options.loseReply) return hang();
      return { status: reply.status, body: reply.body };
    });
    client.initialize({ access_token: `access-${member}`, refresh_token: 'refresh', user_id: member });
    const { configureStore } = require('@/modules/store');
    const store = configureStore();
    const { purchaseFlow, purchaseWork } = require('@/actions/purchaseFlow');
    const { StorePurchase } = require('./StorePurchase');
    const purchases = require('@/actions/purchases');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const flow = purchaseFlow({
      ...store.dispatch(
        purchaseWork({
          purchase: StorePurchase.Purchase,
          setBusy: () => undefined,
          coverGone: async () => undefined,
        }),
      ),
      alert: (message: string | { text: string }) =>
        mockAlerts.push(typeof message === 'string' ? message : message.text),
    });
    await body({
      press: async () =>
        flow.purchaseTokens(
          (await StorePurchase.getPurchaseProducts()).find(
            (p: { productId: string }) => p.productId === PACK,
          ),
        ),
      // The home screen's timer, as it is wired.
      timerTick: () => store.dispatch(purchases.retryPendingPurchase()),
    });
  });
}
type AppModules = { press(): Promise<void>; timerTick(): Promise<void> };

const purchases = () => backend.ctx.state.data.purchases;

describe('a purchase interrupted by the app stopping', () => {
  it.each<[Stop, 'timer' | 'press']>([
    ['saved', 'timer'],
    ['saved', 'press'],
    ['consumed', 'timer'],
    ['consumed', 'press'],
    ['sent', 'timer'],
    ['sent', 'press'],
    ['verified', 'timer'],
    ['verified', 'press'],
  ])('stopped once %s, is credited once when the app starts again (%s)', async (stop, restart) => {
    const before = await readBalance();
    const control = mockShop.control!;
    if (stop === 'saved') control.hold = 'consume';
    if (stop === 'verified') mockDevice.holdDelete = true;

    await appRun({ holdSend: stop === 'consumed', loseReply: stop === 'sent' }, async (app) => {
      void app.press(); // never ends: the app stops at the step
      const reached: Record<Stop, () => boolean> = {
        saved: () => mockDisk.has('PurchaseResult'),
        consumed: () => mockDisk.has('PurchaseResult') && control.owned.length === 0,
        sent: () => purchases().size === 1,
        verified: () => mockDevice.deletes === 1,
      };
      await until(reached[stop]);
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(mockDisk.has('PurchaseResult')).toBe(true);
    control.hold = undefined;
    mockDevice.holdDelete = false;
    expect(await readBalance()).toBe(before + (stop === 'sent' || stop === 'verified' ? 2000 : 0));

    await appRun({}, async (app) => {
      if (restart === 'timer') await app.timerTick();
      else await app.press(); // sends the pending record instead of buying
    });
    expect(await readBalance()).toBe(before + 2000);
    expect(mockDisk.has('PurchaseResult')).toBe(false);
    expect(control.dialogs).toHaveLength(1);

    // A pack left owned by the stop is taken up by the next press, with no second payment and no credit.
    await appRun({}, async (app) => {
      await app.press();
    });
    const stillOwned = stop === 'saved';
    expect(control.dialogs).toHaveLength(stillOwned ? 1 : 2);
    expect(await readBalance()).toBe(before + (stillOwned ? 2000 : 4000));
    expect(control.owned).toHaveLength(0);
    expect(mockDisk.has('PurchaseResult')).toBe(false);
    expect(purchases().size).toBe(stillOwned ? 1 : 2);
  });

  it('a refused receipt is set aside with the server text, and packs can be bought again', async () => {
    const before = await readBalance();
    const key = mockShop.key;
    mockShop.key = 'a key the backend does not hold';
    await appRun({}, async (app) => {
      await app.press();
    });
    mockShop.key = key;
    expect(mockAlerts).toEqual(['The purchase receipt could not be verified.']);
    expect(mockDisk.has('PurchaseResult')).toBe(false);
    expect(JSON.parse(mockDisk.get('PurchaseResultRefused') ?? '[]')).toHaveLength(1);
    expect(await readBalance()).toBe(before);

    // Never sent again; the next press buys and is credited.
    await appRun({}, async (app) => {
      await app.timerTick();
      await app.press();
    });
    expect(backend.ctx.state.data.purchases.size).toBe(1);
    expect(await readBalance()).toBe(before + 2000);
    expect(mockShop.control!.dialogs).toHaveLength(2);
  });

  it('a purchase left unverified by one member waits for them and never credits the next', async () => {
    const a = DEMO_NEWCOMER_ID;
    const b = DEMO_USER_ID;
    const [aBefore, bBefore] = [await readBalance(a), await readBalance(b)];
    // A buys while the backend cannot be reached, then signs out; B signs in on the same device.
    await appRun({ member: a, offline: true }, (app) => app.press());
    expect(mockAlerts).toEqual(['PurchaseResultVerifyingFailed']);
    await appRun({ member: b }, async (app) => {
      await app.timerTick();
      // B's own purchase is not held up by A's record, and credits B alone.
      await app.press();
      await app.timerTick();
    });
    expect(await readBalance(a)).toBe(aBefore);
    expect(await readBalance(b)).toBe(bBefore + 2000);
    // A's record waited in the queue while B's took its place.
    expect(JSON.parse(mockDisk.get('PurchaseResultQueue') ?? '[]')).toEqual([
      expect.objectContaining({ user: a }),
    ]);

    // A signs in again: A's purchase is credited to A.
    await appRun({ member: a }, (app) => app.timerTick());
    expect(await readBalance(a)).toBe(aBefore + 2000);
    expect(await readBalance(b)).toBe(bBefore + 2000);
    expect(mockDisk.has('PurchaseResult')).toBe(false);
    expect(JSON.parse(mockDisk.get('PurchaseResultQueue') ?? '[]')).toEqual([]);
  });
});
