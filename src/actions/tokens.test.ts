import { LanguageDictionary } from '@/lang/dictionary';
import { showAlert } from '@/platform/alert';

import { GENERIC_FAILURE_TEXT } from './outcomes';
import { serveBackend, settle, type FakeReply } from './testing/backend';
import { recordingStore } from './testing/recordingStore';
import { verifyPurchase } from './tokens';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

beforeEach(() => {
  (showAlert as jest.Mock).mockClear();
});

const success: FakeReply = { status: 200, body: { type: 'success' } };
const storeWithWords = () => recordingStore({ global: { language: LanguageDictionary.languages[0] } });

// Holds every verification reply until the test answers; requests after that get the answer at once.
function heldBackend() {
  const held: ((reply: FakeReply) => void)[] = [];
  let answered: FakeReply | undefined;
  const { sent, received } = serveBackend(
    () => answered ?? new Promise<FakeReply>((resolve) => held.push(resolve)),
  );
  const answer = (reply: FakeReply) => {
    answered = reply;
    held.splice(0).forEach((resolve) => resolve(reply));
  };
  return { sent, received, answer };
}

describe('verifyPurchase shared by the tokens tab and the home timer', () => {
  it.each([
    ['a text order id', 'GPA.1234-5678'],
    ['a numeric order id', 987654321],
  ])('with %s sends one request and shows one alert for every caller', async (_case, orderId) => {
    const { sent, received, answer } = heldBackend();
    const store = storeWithWords();
    const purchase = { orderId, productId: 'com.lumispixas.orvane.500', receipt: 'r' };

    // The tokens tab, then two ticks that overlap the slow verification; each reads its own copy.
    const verify = () => store.dispatch(verifyPurchase('android', { ...purchase }));
    const fromTab = verify();
    await received(1);
    const callers = [fromTab, verify(), verify()];

    answer(success);
    expect(await Promise.all(callers.map(settle))).toEqual([0, 1, 2].map(() => ({ resolved: undefined })));
    expect(sent).toHaveLength(1);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect((showAlert as jest.Mock).mock.calls[0].slice(0, 2)).toEqual(['', 'Purchase Successful!']);
    expect((showAlert as jest.Mock).mock.calls[0][2].map((b: { text: string }) => b.text)).toEqual(['OK']);
  });

  it('fails every caller with the server text and shows nothing', async () => {
    const { answer } = heldBackend();
    const store = storeWithWords();
    const callers = [0, 1].map(() => store.dispatch(verifyPurchase('android', { orderId: 7, receipt: 'r' })));
    answer({ status: 400, body: { type: 'error', message: 'The receipt could not be checked.' } });
    expect(await Promise.all(callers.map(settle))).toEqual([
      { rejected: 'The receipt could not be checked.' },
      { rejected: 'The receipt could not be checked.' },
    ]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('verifies and announces each order of its own, and a record without an order each time', async () => {
    const { sent, received, answer } = heldBackend();
    const store = storeWithWords();
    const callers = [{ orderId: 'GPA.1' }, { orderId: 'GPA.2' }, {}, { orderId: '' }].map((data) =>
      store.dispatch(verifyPurchase('android', data)),
    );
    // All four are on their way together.
    await received(4);
    answer(success);
    await Promise.all(callers);
    expect(sent).toHaveLength(4);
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
