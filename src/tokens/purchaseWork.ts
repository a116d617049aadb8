// The tokens tab's purchase flow wired to the store's billing, the purchase records and the action creators.
import { keepPurchase, pendingPurchase, sendPurchase, signedInMember } from '@/actions/purchases';
import type { AppDispatch } from '@/modules/store';
import { showAlert } from '@/platform/alert';
import { word } from '@/showcases/words';

import { StorePurchase } from './StorePurchase';
import type { PurchaseWork } from './Tokens.logic';

export function purchaseWork(
  dispatch: AppDispatch,
  cover: { setBusy(busy: boolean): void; coverGone(): Promise<void> },
): PurchaseWork {
  return {
    member: () => signedInMember(),
    readPending: () => dispatch(pendingPurchase()),
    purchase: (product, member, keep) => StorePurchase.Purchase(product, member, keep),
    keep: (record) => dispatch(keepPurchase(record)),
    send: (record) => dispatch(sendPurchase(record)),
    setBusy: (busy) => cover.setBusy(busy),
    coverGone: () => cover.coverGone(),
    alert: (message) =>
      dispatch((_dispatch, getState) => {
        const language = getState().global.language;
        const text = typeof message === 'string' ? word(language, message) : message.text;
        showAlert('', text);
      }),
  };
}
