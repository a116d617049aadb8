// The tokens tab's purchase flow wired to the device store, the store's billing and the action creators.
import { getBankAccount, getTokenHistory, verifyPurchase } from '@/actions/tokens';
import { PurchaseResultKey } from '@/config/storageKeys';
import { LocalStore } from '@/lib/localStore';
import { logger } from '@/lib/logger';
import type { AppDispatch } from '@/modules/store';

import { StorePurchase } from './StorePurchase';
import type { PurchaseWork } from './Tokens.logic';

const log = logger('Tokens');

export function purchaseWork(
  dispatch: AppDispatch,
  screen: Pick<PurchaseWork, 'setBusy' | 'alert'>,
): PurchaseWork {
  return {
    readStored: () => LocalStore.get(PurchaseResultKey),
    save: (record) => LocalStore.save(PurchaseResultKey, record),
    remove: () => LocalStore.delete(PurchaseResultKey),
    purchase: (product, keep) => StorePurchase.Purchase(product, keep),
    verify: (platform, data) => dispatch(verifyPurchase(platform, data)),
    reload: () => {
      dispatch(getBankAccount()).catch(log.onFailure('Reading the balance failed', 'info'));
      dispatch(getTokenHistory()).catch(log.onFailure('Reading the history failed', 'info'));
    },
    ...screen,
  };
}
