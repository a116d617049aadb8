import { LanguageDictionary } from '@/lang/dictionary';
import { showAlert } from '@/platform/alert';

import { GENERIC_FAILURE_TEXT } from './outcomes';
import { deferred, flush, serveBackend, settle, type FakeReply } from './testing/backend';
import { recordingStore } from './testing/recordingStore';
import { verifyPurchase } from './tokens';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
beforeEach(() => {
  (showAlert as jest.Mock).mockClear();
});

const success: FakeReply = { status: 200, body: { type: 'success' } };
const storeWithWords = () => recordingStore({ global: { language: LanguageDictionary.languages[0] } });

// Holds every verification reply until the test lets them go, in order.
function heldBackend() {
  const replies: ReturnType<typeof deferred<FakeReply>>[] = [];
  const { sent } = serveBackend(() => {
    const reply = deferred<FakeReply>();
    replies.push(reply);
    return reply.promise;
  });
  return { sent, answer: (reply: FakeReply) => replies.forEach((held) => held.resolve(reply)) };
}

describe('verifyPurchase shared by the tokens tab and the home timer', () => {
  it.each([
    ['a text order id', 'GPA.1234-5678'],
    ['a numeric order id', 987654321],
  ])('with %s sends one request and shows one alert for every caller', async (_case, orderId) => {
    const { sent, answer } = heldBackend();
    const store = storeWithWords();
    const purchase = { orderId, productId: 'com.lumispixas.orvane.500', receipt: 'r' };

    // The tokens tab, then two ticks that overlap the slow verification; each reads its own copy.
    const callers = [0, 1, 2].map(() => store.dispatch(verifyPurchase('android', { ...purchase })));
    await flush();
    expect(sent).toHaveLength(1);

    answer(success);
    expect(await Promise.all(callers.map(settle))).toEqual([0, 1, 2].map(() => ({ resolved: undefined })));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect((showAlert as jest.Mock).mock.calls[0].slice(0, 2)).toEqual(['', 'Purchase Successful!']);
    expect((showAlert as jest.Mock).mock.calls[0][2].map((b: { text: string }) => b.text)).toEqual(['OK']);
  });

  it('fails every caller with the server text and shows nothing', async () => {
    const { answer } = heldBackend();
    const store = storeWithWords();
    const callers = [0, 1].map(() => store.dispatch(verifyPurchase('android', { orderId: 7, receipt: 'r' })));
    await flush();
    answer({ status: 400, body: { type: 'error', message: 'The receipt could not be checked.' } });
    expect(await Promise.all(callers.map(settle))).toEqual([
      { rejected: 'The receipt could not be checked.' },
      { rejected: 'The receipt could not be checked.' },
    ]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('verifies and announces each order of its own, and a record without an order each time', async () => {
    const { sent, answer } = heldBackend();
    const store = storeWithWords();
    const callers = [{ orderId: 'GPA.1' }, { orderId: 'GPA.2' }, {}, { orderId: '' }].map((data) =>
      store.dispatch(verifyPurchase('android', data)),
    );
    await flush();
    expect(sent).toHaveLength(4);
    answer(success);
    await Promise.all(callers);
    expect(showAlert).toHaveBeenCalledTimes(4);
  });

  it('lets a settled order be sent again, announced again only when it succeeds', async () => {
    const replies: FakeReply[] = ['network', { status: 200, body: { type: 'fail' } }, success];
    serveBackend(() => replies.shift() ?? 'network');
    const store = storeWithWords();
    const send = () => settle(store.dispatch(verifyPurchase('android', { orderId: 'GPA.9' })));
    expect(await send()).toEqual({ rejected: 'Network Error' });
    expect(await send()).toEqual({ rejected: GENERIC_FAILURE_TEXT });
    expect(showAlert).not.toHaveBeenCalled();
    expect(await send()).toEqual({ resolved: undefined });
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});
