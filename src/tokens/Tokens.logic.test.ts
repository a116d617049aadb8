import type { PendingPurchase } from '@/showcases/home/Main.logic';

import type { PurchaseRecord, StoreProduct } from './StorePurchase';
import {
  balanceDate,
  balanceText,
  packsShown,
  purchaseFlow,
  recentHistory,
  type PurchaseWork,
} from './Tokens.logic';

const pack: StoreProduct = {
  productId: 'com.lumispixas.orvane.2000',
  title: '2,000 Tokens',
  description: '2,000 Tokens',
  price: 14.99,
  currency: 'USD',
  localizedPrice: '$14.99',
};

const record = (orderId: string): PurchaseRecord => ({
  platform: 'android',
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

describe('what the tab shows', () => {
  it.each([
    [null, '0'],
    [{}, '0'],
    [{ balance: 100 }, '100'],
    [{ balance: 2000 }, '2,000'],
    [{ balance: 1234567 }, '1,234,567'],
  ])('a balance record %j reads %s', (account, text) => {
    expect(balanceText(account)).toBe(text);
  });

  // The jest script runs this in several zones; the UTC date is shown whatever the device's zone.
  it.each([
    [{ updated: '2026-03-05T12:00:00.000Z' }, '3/5/2026'],
    [{ updated: '2026-03-05T23:30:00.000Z' }, '3/5/2026'],
    [{ updated: '2026-03-06T00:30:00.000Z' }, '3/6/2026'],
    [{ updated: '2026-12-31T23:59:59.000Z' }, '12/31/2026'],
    [{ balance: 5 }, '1/1/2027'],
    [null, '1/1/2027'],
    [{ updated: 'not a date' }, '1/1/2027'],
  ])('a balance record %j is dated %s', (account, text) => {
    expect(balanceDate(account, new Date('2027-01-01T03:00:00.000Z'))).toBe(text);
  });

  it.each([
    ['online', 3],
    ['offline', 0],
    ['private', 0],
    [undefined, 0],
  ])('work mode %p lists %i packs', (mode, count) => {
    expect(packsShown(mode, [pack, pack, pack])).toHaveLength(count);
  });

  const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ _id: String(i) }));
  it.each([
    ['three entries', { transHistory: entries(3) }, false, 3, false],
    ['twelve entries', { transHistory: entries(12) }, true, 5, false],
    ['an empty list', { transHistory: [] }, true, 0, false],
    ['no history while loading', null, true, 0, true],
    ['no history once loaded', null, false, 0, false],
  ])('%s', (_case, history, fetching, rows, spinner) => {
    const recent = recentHistory(history, fetching);
    expect(recent.rows).toHaveLength(rows);
    expect(recent.spinner).toBe(spinner);
    if (rows > 0) expect(recent.rows[0]).toEqual({ _id: '0' });
  });
});

type Step = string;

function work(
  options: {
    stored?: unknown;
    purchase?: 'ok' | 'cancel' | 'save fails';
    verify?: 'ok' | 'refused';
  } = {},
) {
  let stored: unknown = options.stored ?? null;
  const steps: Step[] = [];
  const w: PurchaseWork = {
    readStored: jest.fn(async () => stored),
    save: jest.fn(async (r: PurchaseRecord) => {
      if (options.purchase === 'save fails') throw new Error('disk full');
      steps.push(`save ${r.data.orderId}`);
      stored = r;
    }),
    remove: jest.fn(async () => {
      steps.push('remove');
      stored = null;
    }),
    purchase: jest.fn(async (_product, keep) => {
      if (options.purchase === 'cancel') throw new Error('cancelled');
      const made = record('GPA.NEW');
      await keep(made);
      steps.push('consume');
      return made;
    }),
    verify: jest.fn(async (_platform, data: PendingPurchase['data']) => {
      steps.push(`verify ${String(data.orderId)}`);
      if (options.verify === 'refused') throw new Error('refused');
    }),
    reload: jest.fn(() => {
      steps.push('reload');
    }),
    setBusy: jest.fn((busy: boolean) => {
      steps.push(busy ? 'cover up' : 'cover down');
    }),
    alert: jest.fn((key) => {
      steps.push(`alert ${key}`);
    }),
  };
  return { w, steps, stored: () => stored };
}

describe('purchaseTokens', () => {
  it.each([
    [
      'a purchase is saved, then consumed, then sent, then let go',
      {},
      ['cover up', 'save GPA.NEW', 'consume', 'verify GPA.NEW', 'remove', 'reload', 'cover down'],
      null,
    ],
    [
      'a refused verification keeps the record and says so',
      { verify: 'refused' as const },
      [
        'cover up',
        'save GPA.NEW',
        'consume',
        'verify GPA.NEW',
        'cover down',
        'alert PurchaseResultVerifyingFailed',
      ],
      record('GPA.NEW'),
    ],
    [
      'a cancelled store dialog stores nothing',
      { purchase: 'cancel' as const },
      ['cover up', 'cover down', 'alert PurchaseFailed'],
      null,
    ],
    [
      'a record that cannot be saved is never sent',
      { purchase: 'save fails' as const },
      ['cover up', 'cover down', 'alert PurchaseFailed'],
      null,
    ],
    [
      'a pending record is sent instead of buying',
      { stored: record('GPA.OLD') },
      [
        'cover up',
        'cover down',
        'alert PurchaseResultVerifying',
        'verify GPA.OLD',
        'remove',
        'reload',
        'cover down',
      ],
      null,
    ],
    [
      'a pending record refused again stays',
      { stored: record('GPA.OLD'), verify: 'refused' as const },
      [
        'cover up',
        'cover down',
        'alert PurchaseResultVerifying',
        'verify GPA.OLD',
        'cover down',
        'alert PurchaseResultVerifyingFailed',
      ],
      record('GPA.OLD'),
    ],
    [
      'a stored value without platform is no pending purchase: it is replaced',
      { stored: { data: record('GPA.OLD').data } },
      ['cover up', 'save GPA.NEW', 'consume', 'verify GPA.NEW', 'remove', 'reload', 'cover down'],
      null,
    ],
    [
      'a stored value without data is no pending purchase',
      { stored: { platform: 'android' } },
      ['cover up', 'save GPA.NEW', 'consume', 'verify GPA.NEW', 'remove', 'reload', 'cover down'],
      null,
    ],
  ])('%s', async (_case, options, steps, left) => {
    const run = work(options);
    await purchaseFlow(run.w).purchaseTokens(pack);
    expect(run.steps).toEqual(steps);
    expect(run.stored()).toEqual(left);
  });

  it('ignores presses while a purchase runs', async () => {
    const run = work();
    let release!: () => void;
    (run.w.verify as jest.Mock).mockImplementationOnce(() => new Promise<void>((done) => (release = done)));
    const flow = purchaseFlow(run.w);
    const first = flow.purchaseTokens(pack);
    await flow.purchaseTokens(pack);
    await new Promise((r) => setTimeout(r, 0));
    release();
    await first;
    expect(run.w.purchase).toHaveBeenCalledTimes(1);
    await flow.purchaseTokens(pack);
    expect(run.w.purchase).toHaveBeenCalledTimes(2);
  });

  it('keeps a newer record saved while an older one was being verified', async () => {
    const run = work({ stored: record('GPA.OLD') });
    (run.w.readStored as jest.Mock)
      .mockResolvedValueOnce(record('GPA.OLD'))
      .mockResolvedValueOnce(record('GPA.NEW'));
    await purchaseFlow(run.w).purchaseTokens(pack);
    expect(run.w.remove).not.toHaveBeenCalled();
    expect(run.w.reload).toHaveBeenCalled();
  });
});
