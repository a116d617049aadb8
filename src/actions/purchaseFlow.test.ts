import { PACK_2000 } from '@/platform/testing/fakeBilling';
import type { PurchaseRecord, StoreProduct } from '@/tokens/StorePurchase';

import { purchaseFlow, type PurchaseWork } from './purchaseFlow';
import { PURCHASE_UNREADABLE_TEXT, type PendingPurchase } from './purchases';

const pack = PACK_2000;

const record = (orderId: string): PurchaseRecord => ({
  platform: 'android',
  user: 'u1',
  data: {
    receipt: '{}',
    signature: 'sig',
    orderId,
    productId: pack.productId,
    state: 0,
    description: pack.description,
    amount: pack.price,
    tokenAmount: 2000,
    environment: 'production',
    currency: 'USD',
  },
});

type Step = string;

function work(
  options: {
    member?: string | null;
    stored?: PendingPurchase | 'unreadable';
    purchase?: 'ok' | 'cancel' | 'save fails';
    send?: 'verified' | 'refused' | 'kept';
  } = {},
) {
  let stored: PendingPurchase | null = options.stored === 'unreadable' ? null : (options.stored ?? null);
  const steps: Step[] = [];
  const w: PurchaseWork<StoreProduct> = {
    member: () => (options.member === null ? undefined : (options.member ?? 'u1')),
    readPending: jest.fn(async () => {
      if (options.stored === 'unreadable') throw new SyntaxError('Unexpected token');
      return stored ?? undefined;
    }),
    keep: jest.fn(async (r: PendingPurchase) => {
      if (options.purchase === 'save fails') throw new Error('disk full');
      steps.push(`keep ${r.data.orderId} for ${r.user}`);
      stored = r;
    }),
    purchase: jest.fn(async (_product, member, keep) => {
      if (options.purchase === 'cancel') throw new Error('cancelled');
      const made = { ...record('GPA.NEW'), user: member };
      await keep(made);
      steps.push('consume');
      return made;
    }),
    send: jest.fn(async (r: PendingPurchase) => {
      steps.push(`send ${String(r.data.orderId)}`);
      if (options.send === 'kept') throw new Error('Network Error');
      const verified = options.send !== 'refused';
      if (verified || options.send === 'refused') stored = null;
      const text = verified ? 'Purchase Successful!' : 'The receipt was refused.';
      return { verified, text, announce: () => steps.push(`announce ${text}`) };
    }),
    setBusy: jest.fn((busy: boolean) => {
      steps.push(busy ? 'cover up' : 'cover down');
    }),
    coverGone: jest.fn(async () => {
      steps.push('cover gone');
    }),
    alert: jest.fn((message) => {
      steps.push(`alert ${typeof message === 'string' ? message : message.text}`);
    }),
  };
  return { w, steps, stored: () => stored };
}

const bought = ['cover up', 'keep GPA.NEW for u1', 'consume', 'send GPA.NEW', 'cover down', 'cover gone'];

describe('purchaseTokens', () => {
  it.each([
    [
      'a purchase is kept, consumed and sent; its success shows once the cover is gone',
      {},
      [...bought, 'announce Purchase Successful!'],
      null,
    ],
    [
      'a verification that did not reach the backend keeps the record and says so',
      { send: 'kept' as const },
      [...bought, 'alert PurchaseResultVerifyingFailed'],
      { ...record('GPA.NEW'), user: 'u1' },
    ],
    [
      'a refused record is let go with the server text',
      { send: 'refused' as const },
      [...bought, 'announce The receipt was refused.'],
      null,
    ],
    [
      'a cancelled store dialog stores nothing',
      { purchase: 'cancel' as const },
      ['cover up', 'cover down', 'cover gone', 'alert PurchaseFailed'],
      null,
    ],
    [
      'a record that cannot be saved is never sent',
      { purchase: 'save fails' as const },
      ['cover up', 'cover down', 'cover gone', 'alert PurchaseFailed'],
      null,
    ],
    [
      'a pending record is sent instead of buying',
      { stored: record('GPA.OLD') },
      [
        'cover up',
        'cover down',
        'cover gone',
        'alert PurchaseResultVerifying',
        'send GPA.OLD',
        'cover down',
        'cover gone',
        'announce Purchase Successful!',
      ],
      null,
    ],
    [
      'records that cannot be read stop the purchase',
      { stored: 'unreadable' as const },
      ['cover up', 'cover down', 'cover gone', `alert ${PURCHASE_UNREADABLE_TEXT}`],
      null,
    ],
    [
      'nobody signed in buys nothing',
      { member: null },
      ['cover up', 'cover down', 'cover gone', 'alert PurchaseFailed'],
      null,
    ],
  ])('%s', async (_case, options, steps, left) => {
    const run = work(options);
    await purchaseFlow(run.w).purchaseTokens(pack);
    expect(run.steps).toEqual(steps);
    expect(run.stored()).toEqual(left);
    if ('stored' in options || 'member' in options) expect(run.w.purchase).not.toHaveBeenCalled();
  });

  it('ignores presses while a purchase runs', async () => {
    const run = work();
    let release!: () => void;
    (run.w.send as jest.Mock).mockImplementationOnce(
      () =>
        new Promise((done) => {
          release = () => done({ verified: true, text: '', announce: () => undefined });
        }),
    );
    const flow = purchaseFlow(run.w);
    const first = flow.purchaseTokens(pack);
    await flow.purchaseTokens(pack);
    await new Promise((r) => setTimeout(r, 0));
    release();
    await first;
    expect(run.w.purchase).toHaveBeenCalledTimes(1);
    // Handled again once the first has ended (the record it kept is sent).
    await flow.purchaseTokens(pack);
    expect(run.w.readPending).toHaveBeenCalledTimes(2);
  });
});
