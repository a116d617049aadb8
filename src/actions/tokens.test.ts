import { showAlert } from '@/platform/alert';

import { GENERIC_FAILURE_TEXT } from './outcomes';
import { answering, settle, type FakeReply } from './testing/backend';
import { recordingStore } from './testing/recordingStore';
import { verifyPurchase } from './tokens';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

describe('verifyPurchase', () => {
  it.each<[string, FakeReply, unknown]>([
    ['a success', { status: 200, body: { type: 'success' } }, { resolved: undefined }],
    [
      'an error envelope',
      { status: 200, body: { type: 'error', message: 'Receipt refused.' } },
      { rejected: 'Receipt refused.' },
    ],
    [
      'a 400 with the server text',
      { status: 400, body: { type: 'error', message: 'Receipt refused.' } },
      { rejected: 'Receipt refused.' },
    ],
    ['a 400 without a body', { status: 400, body: '' }, { rejected: GENERIC_FAILURE_TEXT }],
    ['no network', 'network', { rejected: 'Network Error' }],
  ])('answered with %s: %j, and shows nothing itself', async (_case, reply, outcome) => {
    const { sent } = answering(reply);
    expect(await settle(recordingStore().dispatch(verifyPurchase('android', { orderId: 'GPA.1' })))).toEqual(
      outcome,
    );
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/api/base/tokens/payment/android' });
    expect(showAlert).not.toHaveBeenCalled();
  });
});
