import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { memberState, TOKEN_PRODUCTS } from '../data';
import { receiptIsSigned, receiptTerms } from '../receipts';
import { isRecord, isText, requireMember, sendFail, sendOk } from '../replies';
import { notify, recordTransaction } from '../views';

const PLATFORMS = ['android', 'ios'];
const grouped = (n: number) => n.toLocaleString('en-US');

// A store receipt that names an order or a product must name this one.
function receiptMatches(receipt: string, orderId: string, productId: string): boolean {
  let parsed: unknown;
  try {
    parsed = JSON.parse(receipt);
  } catch {
    return true; // an opaque receipt token
  }
  if (!isRecord(parsed)) return true;
  if (parsed.orderId !== undefined && parsed.orderId !== orderId) return false;
  if (parsed.productId !== undefined && parsed.productId !== productId) return false;
  return true;
}

export function registerTokensRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const data = () => ctx.state.data;

  app.get('/api/base/bank/balance', async (request, reply) => {
    const me = await requireMember(ctx, request, reply);
    if (!me) return reply;
    const member = memberState(data(), me._id);
    return sendOk(request, reply, { user: me._id, balance: member.balance, updated: member.balanceUpdated });
  });

  app.get('/api/base/bank/history', async (request, reply) => {
    const me = await requireMember(ctx, request, reply);
    if (!me) return reply;
    const member = memberState(data(), me._id);
    return sendOk(request, reply, { user: me._id, balance: member.balance, transHistory: member.history });
  });

  // Store purchase verification: tokens come from the product table, once per order.
  app.post<{ Params: { platform: string }; Body: Record<string, unknown> }>(
    '/api/base/tokens/payment/:platform',
    async (request, reply) => {
      const me = await requireMember(ctx, request, reply);
      if (!me) return reply;
      const { platform } = request.params;
      if (!PLATFORMS.includes(platform)) return sendFail(reply, 400, 'Unknown store platform.');
      const body = isRecord(request.body) ? request.body : {};
      const { orderId, productId, receipt } = body;
      if (!isText(orderId, 200) || orderId.trim() === '')
        return sendFail(reply, 400, 'The purchase has no order id.');
      // Only the table's own keys: "constructor" would credit a function and turn the balance into text.
      if (typeof productId !== 'string' || !Object.hasOwn(TOKEN_PRODUCTS, productId)) {
        return sendFail(reply, 400, 'This product is not sold in the app.');
      }
      if (!isText(receipt, 20000) || receipt === '')
        return sendFail(reply, 400, 'The purchase receipt is missing.');
      if (!receiptMatches(receipt, orderId, productId)) {
        return sendFail(reply, 400, 'The receipt does not match this purchase.');
      }
      const claim = { platform, orderId, productId, receipt, signature: body.signature };
      if (!receiptIsSigned(claim, ctx.settings.receiptKey)) {
        return sendFail(reply, 400, 'The purchase receipt could not be verified.');
      }

      // The receipt is the store's word: the payment must be complete, and made for this member.
      const terms = receiptTerms(receipt);
      if (!terms.purchased) return sendFail(reply, 400, 'This purchase has not been completed.');
      if (!terms.account) return sendFail(reply, 400, 'The purchase receipt names no account.');
      if (terms.account !== me._id) {
        return sendFail(reply, 403, 'This purchase was made by another account.');
      }

      const done = data().purchases.get(orderId);
      if (done && done.userId !== me._id) {
        return sendFail(reply, 409, 'This purchase has already been credited to another account.');
      }
      const member = memberState(data(), me._id);
      if (done) {
        // A repeated send of a verified purchase: answer as before so the app can let the record go.
        return sendOk(
          request,
          reply,
          { orderId, productId: done.productId, tokens: done.tokens, balance: member.balance },
          {
            code: 'PURCHASE_ALREADY_VERIFIED',
            message: 'This purchase has already been added to your balance.',
          },
        );
      }
      const tokens = TOKEN_PRODUCTS[productId];
      data().purchases.set(orderId, {
        orderId,
        userId: me._id,
        productId,
        tokens,
        platform,
        created: new Date().toISOString(),
      });
      recordTransaction(data(), me._id, tokens, 1, `Store purchase: ${grouped(tokens)} tokens`);
      notify(data(), me._id, {
        typeGroup: 2,
        title: 'Tokens purchased',
        subTitle: `${grouped(tokens)} tokens`,
        option: { id: me._id, amount: tokens },
      });
      return sendOk(
        request,
        reply,
        { orderId, productId, tokens, balance: member.balance },
        { message: `${grouped(tokens)} tokens have been added to your balance.` },
      );
    },
  );
}
