/**
 * @jest-environment node
 */
import { DEMO_NEWCOMER_ID, DEMO_USER_ID } from '../fixtures/demo';
import { receiptIsSigned } from '../receipts';
import { testBackend, type TestBackend } from '../testBackend';

// Stands for the test store's signature check, which the backend cannot make yet.
jest.mock('../receipts', () => ({ receiptIsSigned: jest.fn(() => false) }));
const storeSigned = (signed: boolean) => (receiptIsSigned as jest.Mock).mockReturnValue(signed);

let backend: TestBackend;
beforeEach(async () => {
  storeSigned(false);
  backend = await testBackend();
});
afterEach(() => backend.app.close());

const balance = async (userId: string) =>
  (await backend.call({ url: '/api/base/bank/balance', as: userId })).body.data.balance as number;

const purchase = (orderId: string, productId: string, extra: Record<string, unknown> = {}) => ({
  receipt: JSON.stringify({ orderId, productId, purchaseToken: 'tok' }),
  signature: 'sig',
  orderId,
  productId,
  state: 0,
  description: 'Token pack',
  amount: 19.99,
  tokenAmount: 2000,
  environment: 'production',
  currency: 'USD',
  ...extra,
});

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

  it('refuses, with a message, every receipt it cannot check, and credits nothing', async () => {
    const before = await balance(DEMO_NEWCOMER_ID);
    const body = purchase('GPA.0001', 'com.lumispixas.orvane.5000');
    for (const attempt of [body, body]) {
      const res = await send(attempt);
      expect(res.status).toBe(400);
      expect(res.body).toEqual({ type: 'error', message: expect.stringMatching(/\w/), data: null });
    }
    expect(receiptIsSigned).toHaveBeenCalledWith({
      platform: 'android',
      orderId: 'GPA.0001',
      productId: 'com.lumispixas.orvane.5000',
      receipt: body.receipt,
      signature: 'sig',
    });
    expect(await balance(DEMO_NEWCOMER_ID)).toBe(before);
    expect(backend.ctx.state.data.purchases.has('GPA.0001')).toBe(false);
  });

  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'sells no product named %s: the balance stays a number',
    async (productId) => {
      storeSigned(true);
      const before = await balance(DEMO_NEWCOMER_ID);
      const res = await send(purchase('GPA.0002', productId));
      expect(res).toMatchObject({ status: 400, body: { message: 'This product is not sold in the app.' } });
      expect(await balance(DEMO_NEWCOMER_ID)).toBe(before);
      expect(typeof (await balance(DEMO_NEWCOMER_ID))).toBe('number');
    },
  );

  it('credits the tokens of the product, not the amount the app sends, once per order', async () => {
    storeSigned(true);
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

  it('refuses an order already credited to another member', async () => {
    storeSigned(true);
    await backend.call({
      method: 'POST',
      url,
      payload: purchase('GPA.2222', 'com.lumispixas.orvane.2000'),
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
    storeSigned(true);
    const before = await balance(DEMO_NEWCOMER_ID);
    const res = await backend.call({ method: 'POST', url: path, payload, as: DEMO_NEWCOMER_ID });
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ type: 'error', message: expect.any(String) });
    expect(await balance(DEMO_NEWCOMER_ID)).toBe(before);
  });
});
