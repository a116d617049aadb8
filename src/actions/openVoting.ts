// Opening the critique screen from an activity row: the showcase voted on, then its first pair once
// the tutorial has shown.
import { openScene } from '@/app/navigation';
import { StorageKeys } from '@/config/storageKeys';
import { LocalStore } from '@/lib/localStore';
import { logger } from '@/lib/logger';
import { Tracker } from '@/lib/tracker';
import type { AppThunk } from '@/modules/store';

import {
  getExpertPairVoting,
  getPairVoting,
  setExpertVotingContestID,
  setIsNotification,
  setVotingContestID,
} from './contest';

const log = logger('openVoting');

/** The showcase an activity row hands to voting, and whether as an ordinary or an expert critique. */
export type VotingHandOff = { kind: 'critique' | 'expert'; showcaseId: string };

/** The caller's busy cover: up once the hand-off starts, down before the scene opens. */
export type VotingBusy = { onActionStart?: () => void; onActionEnd?: () => void };

export function openVoting(
  handOff: VotingHandOff | null,
  { onActionStart, onActionEnd }: VotingBusy = {},
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let tutorialSeen: boolean;
    try {
      tutorialSeen = (await LocalStore.get(StorageKeys.CritiqueTutorialOpenedKey)) !== null;
    } catch (failure) {
      log.warn('The critique tutorial flag could not be read', failure);
      onActionEnd?.();
      return;
    }
    if (!handOff) return;
    onActionStart?.();
    if (handOff.kind === 'critique') {
      dispatch(setExpertVotingContestID(null));
      dispatch(setIsNotification(true));
      dispatch(setVotingContestID(handOff.showcaseId));
    } else {
      dispatch(setExpertVotingContestID(handOff.showcaseId));
      dispatch(setIsNotification(true));
    }
    // Before the tutorial has shown, the critique screen loads the pair itself once it ends.
    if (tutorialSeen) {
      await dispatch(
        handOff.kind === 'critique'
          ? getPairVoting(handOff.showcaseId)
          : getExpertPairVoting(handOff.showcaseId),
      );
    }
    Tracker.trackEvent('CritiqueView', 'open');
    onActionEnd?.();
    openScene('CritiqueView');
  };
}
