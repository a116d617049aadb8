import { useEffect, useRef } from 'react';

import { openScene } from '@/app/navigation';
import { Tracker } from '@/lib/tracker';
import { addBackListener } from '@/platform/backHandler';

// The home list shown again, as the tab members without a button go back.
export function backToMain(): void {
  Tracker.trackEvent('MainContestList', 'open');
  openScene('Main');
}

// Sends the hardware back button to the home list while the screen is mounted; the returned ref
// tells late callbacks whether the screen is still there.
export function useBackToMain() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const remove = addBackListener(() => {
      backToMain();
      return true;
    });
    return () => {
      mounted.current = false;
      remove();
    };
  }, []);
  return mounted;
}
