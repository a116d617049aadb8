import { useEffect, useState } from 'react';

import { appsConfiguration } from '@/config/appsOption';
import type { StoredKey } from '@/config/storageKeys';
import { LocalStore } from '@/lib/localStore';
import { logger } from '@/lib/logger';
import { addBackListener } from '@/platform/backHandler';

const log = logger('VotingTutorial');

export type TutorialLook = {
  appBgColor?: string;
  fontColor?: string;
  btnBgColor?: string;
  btnLabelFontColor?: string;
};

/**
 * What both voting tutorials do: take their colours once, mark themselves seen as soon as they show (a
 * member who leaves the app mid-way is not shown one again), and close on the back button. Drawn after
 * the voting screen has added its own back listener, so back closes the tutorial, not the scene.
 */
export function useFirstVisitTutorial(seenKey: StoredKey, onClose: () => void): TutorialLook {
  const [look] = useState<TutorialLook>(() => {
    const { basics } = appsConfiguration().brand;
    return {
      appBgColor: basics.appBgColor,
      fontColor: basics.fontColor,
      btnBgColor: basics.btnBgColor,
      btnLabelFontColor: basics.btnLabelFontColor,
    };
  });

  useEffect(() => {
    LocalStore.save(seenKey, true).catch((caught: unknown) => {
      log.warn('Could not store that the tutorial was seen', caught);
    });
  }, [seenKey]);

  useEffect(
    () =>
      addBackListener(() => {
        onClose();
        return true;
      }),
    [onClose],
  );
  return look;
}
