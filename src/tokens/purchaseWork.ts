// The tokens tab's purchase flow wired to the device store, the store's billing and the action creators.
import { getBankAccount, getTokenHistory, verifyPurchase } from '@/actions/tokens';
import { PurchaseResultKey } from '@/config/storageKeys';
import { LocalStore } from '@/lib/localStore';
import { logger } from '@/lib/logger';
import type { AppDispatch } from '@/modules/store';
import { showAlert } from '@/platform/alert';
import { word } from '@/showcases/words';

import { StorePurchase } from './StorePurchase';
import type { PurchaseWork } from './Tokens.logic';

const log = logger('Tokens');

// Alerts wait for the busy cover to be gone: a system alert raised while a modal closes can be lost.
const COVER_GONE_MS = 50;

export function purchaseWork(dispatch: AppDispatch, setBusy: (busy: boolean) => void): PurchaseWork {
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
    setBusy,
    alert: (key) =>
      new Promise<void>((shown) => {
        setTimeout(() => {
          dispatch((_dispatch, getState) => showAlert('', word(getState().global.language, key)));
          shown();
        }, COVER_GONE_MS);
      }),
  };
}
