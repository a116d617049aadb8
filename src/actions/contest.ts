import { GENERIC_FAILURE_TEXT, failureText } from '@/lib/failure';
import { getHapi, type Hapi } from '@/lib/hapi';
import type { Position, ReplyEnvelope } from '@/lib/hapi/types';
import { isRecord } from '@/lib/isRecord';
import { logger } from '@/lib/logger';
import { ActionTypes as T } from '@/modules/actionTypes';
import type { ContestAction } from '@/modules/contest/contestActions';
import type { ModalName } from '@/modules/contest/contestInitialState';
import type { AppThunk, RootState } from '@/modules/store';
import type { ImageUploadTask } from '@/records/ImageUploadTask';
import type { EntryRecord, NewEntryRecord, ShowcaseRecord } from '@/records/showcases';

import { SupersededError, dataOf, fieldOf, requireSuccess } from './outcomes';

const NO_VOTE_PAIR = 'LP_CURRENT_SHOWCASE_NO_VOTE_PAIR';

const log = logger('contest');

export type PairVote = Parameters<Hapi['setPairsVoting']>[0];

export type PrevoteRecord = {
  index?: number;
  entry: string;
  result: 'like' | 'dislike' | string;
  // 1 for an in-stream card, 0 for a photo.
  isSisCard?: 0 | 1 | boolean;
};

// A reply for a showcase the member has since left must not land in the one now open.
function isCurrentShowcase(getState: (() => RootState) | undefined, showcaseId: string): boolean {
  const current = fieldOf(fieldOf(getState?.(), 'contest'), 'currentContext');
  if (!isRecord(current) || current._id === undefined || current._id === null) return true;
  return String(current._id) === String(showcaseId);
}

// Showcase list, groups and places

/** Loads the showcase list, as the server sent it. Never fails: on a failure the list stays as it was. */
export function getContestList(): AppThunk<Promise<unknown>> {
  return async (dispatch) => {
    try {
      const list = dataOf(await getHapi().getContestList());
      dispatch({ type: T.GET_CONTEST_LIST, payload: list });
      return list;
    } catch (failure) {
      log.info('The showcase list was not loaded', failure);
      return undefined;
    }
  };
}

// The group screen shows the group asked for last; an earlier group's late reply must not replace it.
let latestGroupRequest = 0;

/** All showcase groups, or the one with `groupId`. Fails with the failure. */
export function getShowcaseGroups(groupId?: string): AppThunk<Promise<unknown>> {
  return async (dispatch) => {
    const request = groupId !== undefined ? ++latestGroupRequest : 0;
    dispatch({ type: T.GET_GROUP_DETAIL_REQUEST, payload: groupId });
    const groups = dataOf(await getHapi().getShowcaseGroups(groupId));
    if (request !== 0 && request !== latestGroupRequest) return groups;
    dispatch({ type: T.GET_GROUP_DETAIL_SUCCESS, payload: groups });
    return groups;
  };
}

/** The home list's load: the showcase list, then its groups. Resolves once the list is in; never fails. */
export function getHomeList(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(getContestList());
    dispatch(getShowcaseGroups()).catch(log.onFailure('Group load failed', 'info'));
  };
}

/** The place showcases near a position; nothing when they could not be read. */
export function getPlacesContest(position: Position): AppThunk<Promise<unknown>> {
  return async () => {
    try {
      return dataOf(await getHapi().getPlacesContest(position));
    } catch (failure) {
      log.info('The place showcases were not loaded', failure);
      return undefined;
    }
  };
}

// Current showcase, its entries and winners

export function setCurrentContext(showcase: ShowcaseRecord | null | undefined): AppThunk<void> {
  return (dispatch) => {
    dispatch({ type: T.SET_CURRENT_CONTEXT_REQUEST });
    dispatch({ type: T.SET_CURRENT_CONTEXT_SUCCESS, payload: showcase });
  };
}

export const setViewScrollToTop = (flag: boolean): ContestAction => ({
  type: T.SET_CONTEST_DETAIL_SCROLL,
  payload: flag,
});
export const setContestEntries = (value?: unknown): ContestAction => ({
  type: T.GET_CONTEST_ENTRIES_REQUEST,
  payload: value,
});
export const setContestWinner = (value?: EntryRecord[] | null): ContestAction => ({
  type: T.SET_CONTEST,
  payload: value,
});
export const setTimelineIndex = (index: number): ContestAction => ({
  type: T.SET_TIMELINE_INDEX,
  payload: index,
});

/** One page of a showcase's entries (20 a page; no page means the newest), as the server sent it. Never fails. */
export function getContestEntries(showcaseId: string, page?: number): AppThunk<Promise<unknown>> {
  return async (dispatch, getState) => {
    try {
      const query = page !== undefined && page !== null ? { page } : undefined;
      const entries = dataOf(await getHapi().getContestEntries(showcaseId, query));
      if (!isCurrentShowcase(getState, showcaseId)) return undefined;
      dispatch({ type: T.GET_CONTEST_ENTRIES_SUCCESS, payload: entries });
      return entries;
    } catch (failure) {
      dispatch({ type: T.GET_CONTEST_ENTRIES_FAILURE, payload: failureText(failure) });
      return undefined;
    }
  };
}

/** The winners of a past showcase. Never fails. */
export function getContestWinner(showcaseId: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const winners = dataOf<EntryRecord[]>(await getHapi().getContestWinner(showcaseId));
      if (!isCurrentShowcase(getState, showcaseId)) return;
      dispatch({ type: T.GET_CONTEST_WINNER_SUCCESS, payload: winners });
    } catch (failure) {
      dispatch({ type: T.GET_CONTEST_WINNER_FAILURE, payload: failureText(failure) });
    }
  };
}

// Entry submission and codes

export function SetEntryUploadTask(task: ImageUploadTask): AppThunk<void> {
  return (dispatch) => {
    dispatch({ type: T.SET_ENTRY_UPLOAD_TASK, payload: task });
    dispatch({ type: T.SET_ENTRY_IMAGE_NAME, payload: task?.localFile?.fileName });
  };
}

export const setEntryImageName = (name: string): ContestAction => ({
  type: T.SET_ENTRY_IMAGE_NAME,
  payload: name,
});
export const setPhotoThemeList = (themes: string[]): ContestAction => ({
  type: T.SET_PHOTO_THEME_LIST,
  payload: themes,
});
export const setSuggestedTheme = (flag: boolean): ContestAction => ({
  type: T.SET_SUGGESTED_THEME,
  payload: flag,
});

/** Posts an entry. Resolves with the envelope only when the server took it; the upload is kept otherwise. */
export function createEntry(entry: NewEntryRecord): AppThunk<Promise<ReplyEnvelope>> {
  return async () => requireSuccess((await getHapi().createEntry(entry)) as ReplyEnvelope | undefined);
}

/** Redeems an event or promo code; the envelope's `code` says which it was. */
export function addEventCode(code: string): AppThunk<Promise<ReplyEnvelope>> {
  return async () => requireSuccess((await getHapi().addEventCode(code)) as ReplyEnvelope | undefined);
}

// Entry results

// The entry whose results were asked for last; replies for any earlier one are dropped.
let entryRequestSerial = 0;

function weakestQualifiers(results: unknown): [string, string] | undefined {
  const scores = isRecord(results) && Array.isArray(results.qualifierScore) ? results.qualifierScore : [];
  if (scores.length === 0) return undefined;
  const count = (score: unknown) => {
    const value = Number(isRecord(score) ? score.count : undefined);
    return Number.isFinite(value) ? value : 0;
  };
  // Array sort is stable, so equal counts keep the server's order.
  const sorted = [...scores].sort((a, b) => count(a) - count(b));
  const name = (score: unknown) => (isRecord(score) && typeof score.name === 'string' ? score.name : '');
  return [name(sorted[0]), sorted.length > 1 ? name(sorted[1]) : ''];
}

/**
 * Loads an entry's results and resolves as soon as they are in the store; the skill guide for its two
 * weakest qualifiers follows on its own, and its failure is ignored.
 */
export function getEntryResults(entryId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const serial = ++entryRequestSerial;
    const hapi = getHapi();
    const results = dataOf<EntryRecord>(await hapi.getEntryResults(entryId));
    if (serial !== entryRequestSerial) throw new SupersededError();
    dispatch({ type: T.GET_ENTRY_RESULTS, payload: results });

    const names = weakestQualifiers(results);
    if (!names) return;
    hapi.getBlog(names[0], names[1]).then(
      (guide: unknown) => {
        if (guide && serial === entryRequestSerial) dispatch({ type: T.GET_BLOG_SUCCESS, payload: guide });
      },
      (failure: unknown) => log.info('The skill guide was not loaded', failure),
    );
  };
}

// Voting

// Ordinary and expert pair requests share one screen: only the reply to the latest one may land.
let latestPairRequest = 0;

/** A critique pair, of one showcase or any. Never fails; a failure goes to the pair's message. */
export function getPairVoting(showcaseId?: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const mine = ++latestPairRequest;
    dispatch({ type: T.GET_PAIR_VOTING_REQUEST });
    try {
      const reply = (await getHapi().getPairVoting(showcaseId)) as ReplyEnvelope | undefined;
      if (mine !== latestPairRequest) return;
      dataOf(reply);
      if (reply?.code === NO_VOTE_PAIR) dispatch({ type: T.SET_VOTING_CONTEST_ID, payload: undefined });
      dispatch({ type: T.GET_PAIR_VOTING_SUCCESS, payload: reply });
    } catch (failure) {
      if (mine !== latestPairRequest) return;
      dispatch({ type: T.GET_PAIR_VOTING_FAILED, payload: failureText(failure) });
    }
  };
}

export function getExpertPairVoting(showcaseId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const mine = ++latestPairRequest;
    dispatch({ type: T.GET_PAIR_VOTING_REQUEST });
    try {
      const reply = await getHapi().getExpertPairVoting(showcaseId);
      if (mine !== latestPairRequest) return;
      // A refusal without a text still replaces the pair held: an ordinary pair of an earlier visit
      // would otherwise be drawn, and voted on, as this showcase's expert pair.
      dispatch({
        type: T.GET_PAIR_VOTING_SUCCESS,
        payload: reply === undefined || reply === null ? { message: GENERIC_FAILURE_TEXT } : reply,
      });
    } catch (failure) {
      if (mine !== latestPairRequest) return;
      dispatch({ type: T.GET_PAIR_VOTING_FAILED, payload: failureText(failure) });
    }
  };
}

export type PairLoaded = { previous: unknown; next: unknown };

// Several pair loads may overlap on the critique screen (after a vote, after a report): only the last
// one started reports back.
let latestPairLoad = 0;

/**
 * The next pair of the showcase being critiqued (an expert's, when one is set), with the overlay cover
 * raised meanwhile. Resolves with the pair held before and the one now held, or nothing once a newer
 * load runs.
 */
export function requestPair(): AppThunk<Promise<PairLoaded | undefined>> {
  return async (dispatch, getState) => {
    const mine = ++latestPairLoad;
    dispatch(setModalName('isFetching'));
    const { expertVotingContestID, VotingContestID } = getState().contest;
    await dispatch(
      expertVotingContestID
        ? getExpertPairVoting(expertVotingContestID)
        : getPairVoting(VotingContestID ?? undefined),
    );
    if (mine !== latestPairLoad) return undefined;
    const { PrevPairVoting, pairVoting } = getState().contest;
    return { previous: PrevPairVoting, next: pairVoting };
  };
}

export function setPairsVoting(vote: PairVote): AppThunk<Promise<void>> {
  return async () => {
    try {
      await getHapi().setPairsVoting(vote);
    } catch (failure) {
      // The next pair is asked for anyway; a lost vote is not worth stopping the member for.
      log.info('A pair vote was not recorded', failure);
    }
  };
}

export function setExpertPairsVoting(vote: PairVote): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: T.UPLOAD_REQUEST });
    try {
      await getHapi().setExpertPairsVoting(vote);
      dispatch({ type: T.UPLOAD_SUCCESS });
    } catch (failure) {
      dispatch({ type: T.UPLOAD_FAILED, payload: failureText(failure) });
    }
  };
}

export function flagImage(entryId: string, reason: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: T.UPLOAD_REQUEST });
    try {
      await getHapi().flagImage(entryId, reason);
      dispatch({ type: T.UPLOAD_SUCCESS });
    } catch (failure) {
      dispatch({ type: T.UPLOAD_FAILED, payload: failureText(failure) });
    }
  };
}

export const setExpertVotingContestID = (id?: string | null): ContestAction => ({
  type: T.SET_EXPERT_VOTING_CONTEST_ID,
  payload: id,
});
export const setVotingContestID = (id?: string | null): ContestAction => ({
  type: T.SET_VOTING_CONTEST_ID,
  payload: id,
});
export const setIsNotification = (flag: boolean): ContestAction => ({
  type: T.IS_NOTIFICATION,
  payload: flag,
});
export const setModalName = (name: ModalName): ContestAction => ({ type: T.SET_MODAL_NAME, payload: name });

// Each visit of the swipe screen starts with `resetVoteData`: a prevote reply asked for before it
// belongs to a visit already left, and must not end the new visit's spinner or set its counts.
let prevoteVisit = 0;

/** What a prevote request came to: the reply (its `data`, or the whole reply without one), the failure's
 * text, or `left` when the visit that asked has ended meanwhile. */
export type PrevoteOutcome<Reply = unknown> = { reply: Reply } | { failure: string } | { left: true };

/**
 * `getPrevote` for a screen that tells the member why nothing came: the same request and actions, and the
 * failure's text instead of nothing.
 */
export function getPrevoteOutcome(limit?: number): AppThunk<Promise<PrevoteOutcome>> {
  return async (dispatch) => {
    const visit = prevoteVisit;
    try {
      const reply = (await getHapi().getPrevote(limit)) as ReplyEnvelope | undefined;
      if (visit !== prevoteVisit) return { left: true };
      dataOf(reply);
      const entries = reply?.data !== undefined && reply?.data !== null ? reply.data : reply;
      dispatch({ type: T.GET_PREVOTE_SUCCESS, payload: entries });
      return { reply: entries };
    } catch (failure) {
      if (visit !== prevoteVisit) return { left: true };
      log.info('The swipe entries were not loaded', failure);
      dispatch({ type: T.GET_PREVOTE_FAILED });
      return { failure: failureText(failure) };
    }
  };
}

/** The next prevote item(s), as the server sent them. Never fails: a failure completes without a result. */
export function getPrevote(limit?: number): AppThunk<Promise<unknown>> {
  return async (dispatch) => {
    const outcome = await dispatch(getPrevoteOutcome(limit));
    return 'reply' in outcome ? outcome.reply : undefined;
  };
}

/** One swipe vote; the position is recorded before the request. Fails with the failure. */
export function setPrevote(record: PrevoteRecord): AppThunk<Promise<ReplyEnvelope | undefined>> {
  return async (dispatch) => {
    dispatch({ type: T.SET_VOTE_INDEX, payload: record.index });
    const { entry, result, isSisCard } = record;
    return (await getHapi().setPrevote({ entry, result, isSisCard })) as ReplyEnvelope | undefined;
  };
}

/**
 * `setPrevote` for the swipe screen: only a success envelope counts the vote; anything else is the
 * failure's text, and a reply for a visit already left is `left`.
 */
export function setPrevoteOutcome(record: PrevoteRecord): AppThunk<Promise<PrevoteOutcome<ReplyEnvelope>>> {
  return async (dispatch) => {
    const visit = prevoteVisit;
    try {
      const reply = requireSuccess(await dispatch(setPrevote(record)));
      return visit !== prevoteVisit ? { left: true } : { reply };
    } catch (failure) {
      if (visit !== prevoteVisit) return { left: true };
      log.info('The swipe vote was not sent', failure);
      return { failure: failureText(failure) };
    }
  };
}

export const setFetching = (flag: boolean): ContestAction => ({ type: T.GET_PREVOTE_REQUEST, payload: flag });
/** Starts a visit of the swipe screen afresh; replies still on their way for the one before are dropped. */
export function resetVoteData(): ContestAction {
  prevoteVisit += 1;
  return { type: T.RESET_VOTE_DATA };
}
