import { Record, type RecordOf } from 'immutable';

import type { ImageUploadTask } from '@/records/ImageUploadTask';
import type { EntryRecord, ShowcaseGroupRecord, ShowcaseRecord } from '@/records/showcases';
import type { ServerDocument } from '../documents';

/** Names of the critique screen's overlays; the empty text shows none. */
export type ModalName = '' | 'isFetching' | 'criteria' | 'imageOneModal' | 'imageTwoModal';

export interface PrevoteCounts {
  todayVoteTimes?: number;
  maxPreVoteTimes?: number;
  entries?: unknown[];
}

export interface ContestFields {
  /** The showcase list as the server sent it. */
  contestList: ShowcaseRecord[];
  /** The showcase being opened or shown. */
  currentContext: ShowcaseRecord | null;
  /** Entries of the current showcase, one per `_id`, newest `created` first. */
  ContestEntries: EntryRecord[] | null;
  TimelineIndex: number;
  ContestWinners: EntryRecord[] | null;
  isScrollToTop: boolean;
  groups: ShowcaseGroupRecord[] | null;
  currentGroup: ShowcaseGroupRecord | null;
  /** The finished upload task on its way to entry confirmation. */
  entryContext: ImageUploadTask | null;
  entryImageName: string | null;
  photoThemeList: string[];
  SuggestedThemes: boolean;
  /** A flag or expert vote request is running. */
  isProgressing: boolean;
  entryResults: EntryRecord | null;
  /** The skill guide for the entry's two weakest qualifiers, as received (a list of groups or an envelope). */
  blog: unknown;
  /** The whole reply envelope of the last pair request, or only `message` after a failure. */
  pairVoting: ServerDocument | null;
  PrevPairVoting: ServerDocument | null;
  VotingContestID: string | null;
  expertVotingContestID: string | null;
  ModalName: ModalName;
  IsNotification: boolean;
  isFetchingVote: boolean;
  /** The day's prevote counts of the last prevote reply. */
  Prevotes: PrevoteCounts;
  /** The last swipe vote's position. Like `Prevotes`, no screen reads it (the swipe screen keeps its own). */
  voteIndex: number;
}

export const ContestInitialState = Record<ContestFields>(
  {
    contestList: [],
    currentContext: null,
    ContestEntries: null,
    TimelineIndex: 0,
    ContestWinners: null,
    isScrollToTop: false,
    groups: null,
    currentGroup: null,
    entryContext: null,
    entryImageName: null,
    photoThemeList: [],
    SuggestedThemes: false,
    isProgressing: false,
    entryResults: null,
    blog: null,
    pairVoting: null,
    PrevPairVoting: null,
    VotingContestID: null,
    expertVotingContestID: null,
    ModalName: 'isFetching',
    IsNotification: false,
    isFetchingVote: false,
    Prevotes: {},
    voteIndex: 0,
  },
  'Contest',
);

export type ContestState = RecordOf<ContestFields>;
