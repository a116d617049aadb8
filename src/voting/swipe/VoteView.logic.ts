import { GENERIC_FAILURE_TEXT } from '@/lib/failure';
import { isRecord } from '@/lib/isRecord';
import type { ImageFileRecord } from '@/records/showcases';

import type { InStreamDesign } from './InStreamCard.logic';

export const MAX_PRE_VOTE_NUMBER = 'MAX_PRE_VOTE_NUMBER';
export const NO_MORE_PRE_VOTE_ENTRIES = 'NO_MORE_PRE_VOTE_ENTRIES';

export type SwipeDirection = 'Left' | 'Right' | 'None';

export type EntryItem = { _id: string; file?: ImageFileRecord };
export type InStreamCardItem = { _id: string; configuration?: { type?: string; design?: InStreamDesign } };
type CodeItem = { code?: unknown; message?: unknown };

/** The screen's own state; every visit starts from `initialVoteState`. */
export type VoteState = {
  // The current photo entry as a one-item list, or one {code, message} record when the last reply had no item.
  PrevoteEntries: (EntryItem | CodeItem)[];
  isSisCard: boolean;
  sisCardId: string;
  sisCardData: InStreamCardItem[];
  sisCardType: string;
  designs: InStreamDesign;
  SwipeDirection: SwipeDirection;
  isFirstEnterVote: boolean;
  todayVoteTimes?: number;
  maxPreVoteTimes?: number;
  // Why the last request failed; shown with the way back instead of an empty screen.
  failure?: string;
  // The items after the current one, fetched while it shows, so the next card is drawn at once.
  upcoming: unknown[];
};

export const initialVoteState: VoteState = {
  PrevoteEntries: [],
  isSisCard: false,
  sisCardId: '',
  sisCardData: [],
  sisCardType: '',
  designs: {},
  SwipeDirection: 'None',
  isFirstEnterVote: false,
  upcoming: [],
};

function idOf(doc: unknown): string | undefined {
  const id = isRecord(doc) ? doc._id : undefined;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

const countOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** An in-stream card record is told apart from a photo entry by its layout configuration. */
export function looksLikeInStreamCard(doc: unknown): boolean {
  return isRecord(doc) && isRecord(doc.configuration) && typeof doc.configuration.type === 'string';
}

const cleared = {
  PrevoteEntries: [],
  isSisCard: false,
  sisCardId: '',
  sisCardData: [],
  sisCardType: '',
  designs: {},
} satisfies Partial<VoteState>;

function withItem(state: VoteState, doc: Record<string, unknown>, inStream: boolean): VoteState {
  if (inStream) {
    const configuration = isRecord(doc.configuration) ? doc.configuration : {};
    return {
      ...state,
      ...cleared,
      isSisCard: true,
      sisCardData: [doc as InStreamCardItem],
      sisCardType: typeof configuration.type === 'string' ? configuration.type : '',
      designs: isRecord(configuration.design) ? (configuration.design as InStreamDesign) : {},
      sisCardId: idOf(doc) ?? '',
    };
  }
  return { ...state, ...cleared, PrevoteEntries: [doc as EntryItem] };
}

/** Stores a reply of the one-item request (`saveVoteData`); no reply (a failure) stores nothing. */
export function saveVoteData(state: VoteState, reply: unknown): VoteState {
  if (!isRecord(reply)) return state;
  const counts = {
    todayVoteTimes: countOf(reply.todayVoteTimes) ?? state.todayVoteTimes,
    maxPreVoteTimes: countOf(reply.maxPreVoteTimes) ?? state.maxPreVoteTimes,
  };
  const { doc } = reply;
  if (isRecord(doc)) {
    // An item without an id could only be voted on as nothing: it is never drawn as a card.
    if (!idOf(doc)) return { ...state, ...cleared, ...counts, failure: GENERIC_FAILURE_TEXT };
    return { ...withItem(state, doc, reply.isSisCard === true), ...counts, failure: undefined };
  }
  const { code, message } = reply;
  if (code === MAX_PRE_VOTE_NUMBER || code === NO_MORE_PRE_VOTE_ENTRIES) {
    return { ...state, ...cleared, PrevoteEntries: [{ code, message }], ...counts, failure: undefined };
  }
  // Neither an item nor one of the two ends: say so rather than draw an empty card.
  const text = typeof message === 'string' && message.trim() !== '' ? message : GENERIC_FAILURE_TEXT;
  return { ...state, ...cleared, todayVoteTimes: state.todayVoteTimes, failure: text };
}

/** The items of the two-item request, for pictures to load and the next card to be ready. */
export function upcomingOf(reply: unknown): unknown[] {
  const doc = isRecord(reply) ? reply.doc : undefined;
  return Array.isArray(doc) ? doc.filter((item) => idOf(item) !== undefined) : [];
}

/** The id of the item on screen, or nothing. */
export function currentId(state: VoteState): string | undefined {
  if (state.isSisCard) return state.sisCardId || undefined;
  return idOf(state.PrevoteEntries[0]);
}

export type PrevoteVote = { entry: string; result: 'like' | 'dislike'; isSisCard: 0 | 1 };

/** The vote for a completed swipe; nothing when the item on screen has no id. */
export function voteFor(state: VoteState, direction: 'Left' | 'Right'): PrevoteVote | undefined {
  const entry = currentId(state);
  if (!entry) return undefined;
  return { entry, result: direction === 'Right' ? 'like' : 'dislike', isSisCard: state.isSisCard ? 1 : 0 };
}

/**
 * The state once a swipe has completed: the item voted on goes, and the next one fetched ahead takes its
 * place at once, unless this vote is the day's last (the server then says so in place of an item).
 */
export function afterSwipe(state: VoteState, votedIds: ReadonlySet<string>): VoteState {
  const leaving = currentId(state);
  const base: VoteState = { ...state, ...cleared, SwipeDirection: 'None' };
  const today = state.todayVoteTimes;
  const max = state.maxPreVoteTimes;
  const lastOfDay = today !== undefined && max !== undefined && max > 0 && today + 1 >= max;
  if (lastOfDay) return { ...base, upcoming: [] };
  const next = state.upcoming.find((doc) => {
    const id = idOf(doc);
    return id !== undefined && id !== leaving && !votedIds.has(id);
  });
  if (!isRecord(next)) return base;
  return withItem(base, next, looksLikeInStreamCard(next));
}

export type VoteDrawing =
  | { kind: 'tutorial' }
  | { kind: 'fetching' }
  | { kind: 'limit'; message: string }
  | { kind: 'end' }
  | { kind: 'failure'; text: string }
  | { kind: 'deck'; cards: unknown[] }
  | { kind: 'waiting' };

/** What the screen draws; the first rule that applies wins. */
export function drawingOf(state: VoteState, isFetchingVote: boolean): VoteDrawing {
  if (state.isFirstEnterVote) return { kind: 'tutorial' };
  if (isFetchingVote) return { kind: 'fetching' };
  if (state.failure !== undefined) return { kind: 'failure', text: state.failure };
  const first = state.PrevoteEntries[0] as CodeItem | undefined;
  if (first?.code === MAX_PRE_VOTE_NUMBER) {
    return { kind: 'limit', message: typeof first.message === 'string' ? first.message : '' };
  }
  if (first?.code === NO_MORE_PRE_VOTE_ENTRIES) return { kind: 'end' };
  if (state.isSisCard && state.sisCardData.length > 0) return { kind: 'deck', cards: state.sisCardData };
  if (idOf(first)) return { kind: 'deck', cards: state.PrevoteEntries };
  return { kind: 'waiting' };
}

/** The address of an entry's picture, or nothing for an entry without one. */
export function entryPictureFile(item: unknown): ImageFileRecord | undefined {
  const file = isRecord(item) ? item.file : undefined;
  return isRecord(file) && typeof file.URL === 'string' && file.URL !== ''
    ? (file as ImageFileRecord)
    : undefined;
}

/** The pictures worth loading ahead for the upcoming items: entry photos and in-stream card pictures. */
export function picturesAhead(
  items: unknown[],
  urlOf: (file: ImageFileRecord) => string | undefined,
): string[] {
  const out: string[] = [];
  for (const item of items) {
    const file = entryPictureFile(item);
    if (file) {
      const url = urlOf(file);
      if (url) out.push(url);
      continue;
    }
    if (looksLikeInStreamCard(item)) {
      const design = (item as InStreamCardItem).configuration?.design;
      if (typeof design?.imageUpload === 'string' && design.imageUpload !== '') out.push(design.imageUpload);
    }
  }
  return out;
}
