import { isEntry, isShowcaseGroup, isShowcaseGroupList, isShowcaseList } from '@/records/showcases';
import { ActionTypes } from '../actionTypes';
import { isDocument, payloadField } from '../documents';
import { mergeNewestFirst } from '../mergeById';
import { recordSlice } from '../sliceReducer';
import type { ContestAction } from './contestActions';
import { ContestInitialState, type ContestState } from './contestInitialState';

const T = ActionTypes;

/** A count of the prevote reply; a count that is not a number is none. */
function countOf(reply: unknown, field: 'todayVoteTimes' | 'maxPreVoteTimes'): number | undefined {
  const count = payloadField(reply, field);
  return typeof count === 'number' ? count : undefined;
}

/** The held pair keeps its `data`; only the message changes, on a new document. */
function withPairMessage(state: ContestState, message: unknown): ContestState {
  const held = state.pairVoting;
  return state.set('pairVoting', isDocument(held) ? { ...held, message } : { message });
}

export const contestReducer = recordSlice(ContestInitialState, 'top', (state, action: ContestAction) => {
  switch (action.type) {
    // The home list filters and sorts this: anything but a list reads as no showcases.
    case T.GET_CONTEST_LIST:
      return state.set('contestList', isShowcaseList(action.payload) ? action.payload : []);

    case T.SET_CURRENT_CONTEXT_REQUEST:
      return state.set('currentContext', null);
    case T.SET_CURRENT_CONTEXT_SUCCESS:
      return state.set('currentContext', action.payload ?? null);

    case T.GET_CONTEST_ENTRIES_REQUEST:
      return state.set('ContestEntries', null);
    case T.GET_CONTEST_ENTRIES_SUCCESS: {
      const page = action.payload;
      if (!Array.isArray(page) || page.length === 0) return state;
      return state.set('ContestEntries', mergeNewestFirst(page, state.ContestEntries, isEntry));
    }

    case T.SET_CONTEST:
    case T.GET_CONTEST_WINNER_SUCCESS:
      return state.set('ContestWinners', action.payload ?? null);

    case T.GET_GROUP_DETAIL_REQUEST:
      return action.payload === undefined || action.payload === null
        ? state
        : state.set('currentGroup', null);
    case T.GET_GROUP_DETAIL_SUCCESS: {
      const groups = action.payload;
      if (isShowcaseGroupList(groups)) return state.set('groups', groups);
      return isShowcaseGroup(groups) ? state.set('currentGroup', groups) : state;
    }

    case T.SET_CONTEST_DETAIL_SCROLL:
      return state.set('isScrollToTop', action.payload);
    case T.SET_TIMELINE_INDEX:
      return state.set('TimelineIndex', action.payload);

    case T.SET_ENTRY_UPLOAD_TASK:
      return state.set('entryContext', action.payload ?? null);
    case T.SET_ENTRY_IMAGE_NAME:
      return state.set('entryImageName', action.payload ?? null);
    case T.SET_PHOTO_THEME_LIST:
      return state.set('photoThemeList', action.payload ?? []);
    case T.SET_SUGGESTED_THEME:
      return state.set('SuggestedThemes', action.payload);

    case T.UPLOAD_REQUEST:
      return state.set('isProgressing', true);
    case T.UPLOAD_SUCCESS:
    case T.UPLOAD_FAILED:
      return state.set('isProgressing', false);

    // Articles belong to the entry they were asked for: another entry's results drop them until its own come.
    case T.GET_ENTRY_RESULTS:
      return state.set('entryResults', action.payload ?? null).set('blog', null);
    case T.GET_BLOG_SUCCESS:
      return state.set('blog', action.payload ?? null);

    case T.GET_PAIR_VOTING_REQUEST:
      return state.set('PrevPairVoting', state.pairVoting);
    case T.GET_PAIR_VOTING_SUCCESS:
      return action.payload === undefined || action.payload === null
        ? withPairMessage(state, action.payload)
        : state.set('pairVoting', action.payload);
    case T.GET_PAIR_VOTING_FAILED:
      return withPairMessage(state, action.payload);

    case T.SET_VOTING_CONTEST_ID:
      return state.set('VotingContestID', action.payload ?? null);
    case T.SET_EXPERT_VOTING_CONTEST_ID:
      return state.set('expertVotingContestID', action.payload ?? null);
    case T.SET_MODAL_NAME:
      return state.set('ModalName', action.payload ?? '');
    case T.IS_NOTIFICATION:
      return state.set('IsNotification', action.payload);

    case T.GET_PREVOTE_REQUEST:
      return state.set('isFetchingVote', Boolean(action.payload));
    case T.GET_PREVOTE_SUCCESS:
      return state.set('isFetchingVote', false).set('Prevotes', {
        ...state.Prevotes,
        todayVoteTimes: countOf(action.payload, 'todayVoteTimes'),
        maxPreVoteTimes: countOf(action.payload, 'maxPreVoteTimes'),
      });
    case T.GET_PREVOTE_FAILED:
      return state.set('isFetchingVote', false);

    case T.SET_VOTE_INDEX: {
      const today = state.Prevotes.todayVoteTimes;
      const index = action.payload;
      // After a reset the count is absent: the vote is the day's first seen here, never NaN.
      return state
        .set('voteIndex', typeof index === 'number' ? index : 0)
        .set('Prevotes', { ...state.Prevotes, todayVoteTimes: (typeof today === 'number' ? today : 0) + 1 });
    }
    case T.RESET_VOTE_DATA:
      return state.set('Prevotes', { entries: [] }).set('voteIndex', 0);

    default:
      return state;
  }
});
