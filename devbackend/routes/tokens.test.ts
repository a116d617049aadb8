/**
 * @jest-environment node
 */
import { DEMO_NEWCOMER_ID, DEMO_USER_ID } from '../fixtures/demo';
import { signReceipt } from '../receipts';
import { settingsFromEnv } from '../settings';
import { testBackend, type TestBackend } from '../testBackend';

let backend: TestBackend;
beforeEach(async () => {
  backend = await testBackend();
});
afterEach(() => backend.app.close());

const balance = async (userId: string) =>
  (await backend.call({ url: '/api/base/bank/balance', as: userId })).body.data.balance as number;

// The key the backend is started with (the local default unless the environment sets one).
const storeKey = () => settingsFromEnv().receiptKey;

// A record as the app sends it, its receipt signed by the test store for the member who bought it.
const purchase = (
  orderId: string,
  productId: string,
  extra: Record<string, unknown> = {},
  terms: Record<string, unknown> = {},
) => {
  const receipt = JSON.stringify({
    orderId,
    productId,
    purchaseTime: 1767225600000,
    purchaseState: 0,
    purchaseToken: 'tok',
    obfuscatedAccountId: DEMO_NEWCOMER_ID,
    ...terms,
  });
  return {
    receipt,
    signature: signReceipt(receipt, storeKey()),
    orderId,
    productId,
    state: 0,
    description: 'Token pack',
    amount: 19.99,
    tokenAmount: 2000,
    environment: 'production',
    currency: 'USD',
    ...extra,
  };
};

describe('bearer check', () => {
  it.each(['/api/base/bank/balance', '/api/base/bank/history'])(
    '%s refuses a missing or expired bearer',
    async (url) => {
      expect((await backend.call({ url })).body).toMatchObject({
        type: 'error',
        code: 'TARV_INVALID_TOKEN_ERR',
      });
      backend.ctx.state.sessions.accessTokens.set('old', { userId: DEMO_USER_ID, expiresAt: Date.now() - 1 });
      const expired = await backend.call({ url, headers: { authorization: 'Bearer old' } });
      expect(expired).toMatchObject({ status: 401, body: { code: 'TARV_EXPIRED_TOKEN_ERR' } });
    },
  );
});

describe('balance and history', () => {
  it('agree with each other and list the newest transaction first', async () => {
    const { body } = await backend.call({ url: '/api/base/bank/history', as: DEMO_USER_ID });
    const rows = body.data.transHistory as { amount: number; created: string }[];
    expect(rows.reduce((sum, tx) => sum + tx.amount, 0)).toBe(await balance(DEMO_USER_ID));
    expect(Date.parse(rows[0].created)).toBeGreaterThan(Date.parse(rows[rows.length - 1].created));
  });
});

describe('purchase verification', () => {
  const url = '/api/base/tokens/payment/android';
  const send = (payload: Record<string, unknown>, as = DEMO_NEWCOMER_ID, path = url) =>
    backend.call({ method: 'POST', url: path, payload, as });

  const signed = (fields: Record<string, unknown>) => {
    const receipt = JSON.stringify(fields);
    return { receipt, signature: signReceipt(receipt, storeKey()) };
  };
  const order = { orderId: 'GPA.0001', productId: 'com.lumispixas.orvane.5000' };

  it.each([
    [
      'signed with another key',
      () => ({ signature: signReceipt(purchase('GPA.0001', order.productId).receipt, 'guess') }),
    ],
    ['with no signature', () => ({ signature: undefined })],
    ['with a signature that is no hex digest', () => ({ signature: 'sig' })],
    [
      'whose receipt was changed after signing',
      () => ({ receipt: purchase('GPA.0001', order.productId).receipt.replace('tok', 'tok2') }),
    ],
    ['signed without a purchase time', () => signed({ ...order })],
    [
      'whose signed receipt is no record',
      () => ({ receipt: 'opaque', signature: signReceipt('opaque', storeKey()) }),
    ],
    [
      'signed for a smaller pack',
      () => signed({ orderId: 'GPA.0001', productId: 'com.lumispixas.orvane.500', purchaseTime: 1 }),
    ],
  ])('refuses a receipt %s, with a message, and credits nothing', async (_case, forge) => {
    const before = await balance(DEMO_NEWCOMER_ID);
    const body = { ...purchase(order.orderId, order.productId), ...forge() };
    for (const attempt of [body, body]) {
      const res = await send(attempt);
      expect(res.status).toBe(400);
      expect(res.body).toEqual({ type: 'error', message: expect.stringMatching(/\w/), data: null });
    }
    expect(await balance(DEMO_NEWCOMER_ID)).toBe(before);
    expect(backend.ctx.state.data.purchases.has('GPA.0001')).toBe(false);
  });

  it('checks nothing without a key: a backend with no key credits no receipt', async () => {
    const body = purchase('GPA.0009', order.productId);
    backend.ctx.settings.receiptKey = '';
    const before = await balance(DEMO_NEWCOMER_ID);
    expect((await send(body)).status).toBe(400);
    expect(await balance(DEMO_NEWCOMER_ID)).toBe(before);
  });

  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'sells no product named %s: the balance stays a number',
    async (productId) => {
      const before = await balance(DEMO_NEWCOMER_ID);
      const res = await send(purchase('GPA.0002', productId));
      expect(res).toMatchObject({ status: 400, body: { message: 'This product is not sold in the app.' } });
      expect(await balance(DEMO_NEWCOMER_ID)).toBe(before);
      expect(typeof (await balance(DEMO_NEWCOMER_ID))).toBe('number');
    },
  );

  it('credits the tokens of the product, not the amount the app sends, once per order', async () => {
    const before = await balance(DEMO_NEWCOMER_ID);
    const body = purchase('GPA.1111', 'com.lumispixas.orvane.500', { tokenAmount: 5000 });
    const first = await backend.call({ method: 'POST', url, payload: body, as: DEMO_NEWCOMER_ID });
    expect(first.body).toMatchObject({ type: 'success', data: { tokens: 500, balance: before + 500 } });
    expect(await balance(DEMO_NEWCOMER_ID)).toBe(before + 500);

    // The home timer and the tokens tab may send the same record again: it succeeds, crediting nothing.
    const again = await backend.call({ method: 'POST', url, payload: body, as: DEMO_NEWCOMER_ID });
    expect(again.body).toMatchObject({ type: 'success', code: 'PURCHASE_ALREADY_VERIFIED' });
    expect(await balance(DEMO_NEWCOMER_ID)).toBe(before + 500);

    const history = await backend.call({ url: '/api/base/bank/history', as: DEMO_NEWCOMER_ID });
    expect(
      history.body.data.transHistory.filter((tx: { transType: number }) => tx.transType === 1),
    ).toHaveLength(1);
  });

  it.each([
    ['a purchase still pending', { purchaseState: 4 }, 400, 'This purchase has not been completed.'],
    ['a receipt that names no account', { obfuscatedAccountId: undefined }, 400, 'names no account'],
    ["another member's purchase", { obfuscatedAccountId: DEMO_USER_ID }, 403, 'another account'],
  ])('credits nothing for %s, though signed', async (_case, terms, status, message) => {
    const before = await balance(DEMO_NEWCOMER_ID);
    const res = await send(purchase('GPA.3333', 'com.lumispixas.orvane.2000', {}, terms));
    expect(res).toMatchObject({ status, body: { type: 'error', message: expect.stringContaining(message) } });
    expect(await balance(DEMO_NEWCOMER_ID)).toBe(before);
    expect(backend.ctx.state.data.purchases.has('GPA.3333')).toBe(false);
  });

  it('refuses an order already credited to another member', async () => {
    await backend.call({
      method: 'POST',
      url,
      payload: purchase('GPA.2222', 'com.lumispixas.orvane.2000', {}, { obfuscatedAccountId: DEMO_USER_ID }),
      as: DEMO_USER_ID,
    });
    const before = await balance(DEMO_NEWCOMER_ID);
    const res = await backend.call({
      method: 'POST',
      url,
      payload: purchase('GPA.2222', 'com.lumispixas.orvane.2000'),
      as: DEMO_NEWCOMER_ID,
    });
    expect(res).toMatchObject({ status: 409, body: { type: 'error' } });
    expect(await balance(DEMO_NEWCOMER_ID)).toBe(before);
  });

  it.each([
    ['an unknown product', purchase('GPA.3', 'com.example.free'), url],
    ['no order id', purchase('', 'com.lumispixas.orvane.500'), url],
    ['no receipt', purchase('GPA.4', 'com.lumispixas.orvane.500', { receipt: '' }), url],
    [
      'a receipt of another order',
      purchase('GPA.5', 'com.lumispixas.orvane.500', { receipt: '{"orderId":"GPA.6"}' }),
      url,
    ],
    [
      'an unknown platform',
      purchase('GPA.7', 'com.lumispixas.orvane.500'),
      '/api/base/tokens/payment/windows',
    ],
  ])('refuses %s with a message and credits nothing', async (_case, payload, path) => {
    const before = await balance(DEMO_NEWCOMER_ID);
    const res = await backend.call({ method: 'POST', url: path, payload, as: DEMO_NEWCOMER_ID });
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ type: 'error', message: expect.any(String) });
    expect(await balance(DEMO_NEWCOMER_ID)).toBe(before);
  });
});
