import { ActionTypes } from '../actionTypes';
import { isDocument, payloadField } from '../documents';
import { mergeNewestFirst } from '../mergeById';
import { recordSlice } from '../sliceReducer';
import { ContestInitialState, type ContestState } from './contestInitialState';

const T = ActionTypes;

/** The held pair keeps its `data`; only the message changes, on a new document. */
function withPairMessage(state: ContestState, message: unknown): ContestState {
  const held = state.pairVoting;
  return state.set('pairVoting', isDocument(held) ? { ...held, message } : { message });
}

export const contestReducer = recordSlice(ContestInitialState, 'top', (state, action): ContestState => {
  const payload = action.payload as any;
  switch (action.type) {
    // The home list filters and sorts this: anything but a list reads as no showcases.
    case T.GET_CONTEST_LIST:
      return state.set('contestList', Array.isArray(payload) ? payload : []);

    case T.SET_CURRENT_CONTEXT_REQUEST:
      return state.set('currentContext', null);
    case T.SET_CURRENT_CONTEXT_SUCCESS:
      return state.set('currentContext', payload ?? null);

    case T.GET_CONTEST_ENTRIES_REQUEST:
      return state.set('ContestEntries', null);
    case T.GET_CONTEST_ENTRIES_SUCCESS:
      if (!Array.isArray(payload) || payload.length === 0) return state;
      return state.set('ContestEntries', mergeNewestFirst(payload, state.ContestEntries));

    case T.SET_CONTEST:
    case T.GET_CONTEST_WINNER_SUCCESS:
      return state.set('ContestWinners', payload ?? null);

    case T.GET_GROUP_DETAIL_REQUEST:
      return payload === undefined || payload === null ? state : state.set('currentGroup', null);
    case T.GET_GROUP_DETAIL_SUCCESS:
      if (Array.isArray(payload)) return state.set('groups', payload);
      return isDocument(payload) ? state.set('currentGroup', payload) : state;

    case T.SET_CONTEST_DETAIL_SCROLL:
      return state.set('isScrollToTop', payload);
    case T.SET_TIMELINE_INDEX:
      return state.set('TimelineIndex', payload);

    case T.SET_ENTRY_UPLOAD_TASK:
      return state.set('entryContext', payload ?? null);
    case T.SET_ENTRY_IMAGE_NAME:
      return state.set('entryImageName', payload ?? null);
    case T.SET_PHOTO_THEME_LIST:
      return state.set('photoThemeList', payload ?? []);
    case T.SET_SUGGESTED_THEME:
      return state.set('SuggestedThemes', payload);

    case T.UPLOAD_REQUEST:
      return state.set('isProgressing', true);
    case T.UPLOAD_SUCCESS:
    case T.UPLOAD_FAILED:
      return state.set('isProgressing', false);

    // Articles belong to the entry they were asked for: another entry's results drop them until its own come.
    case T.GET_ENTRY_RESULTS:
      return state.set('entryResults', payload ?? null).set('blog', null);
    case T.GET_BLOG_SUCCESS:
      return state.set('blog', payload ?? null);

    case T.GET_PAIR_VOTING_REQUEST:
      return state.set('PrevPairVoting', state.pairVoting);
    case T.GET_PAIR_VOTING_SUCCESS:
      return payload === undefined || payload === null
        ? withPairMessage(state, payload)
        : state.set('pairVoting', payload);
    case T.GET_PAIR_VOTING_FAILED:
      return withPairMessage(state, payload);

    case T.SET_VOTING_CONTEST_ID:
      return state.set('VotingContestID', payload ?? null);
    case T.SET_EXPERT_VOTING_CONTEST_ID:
      return state.set('expertVotingContestID', payload ?? null);
    case T.SET_MODAL_NAME:
      return state.set('ModalName', payload ?? '');
    case T.IS_NOTIFICATION:
      return state.set('IsNotification', payload);

    case T.GET_PREVOTE_REQUEST:
      return state.set('isFetchingVote', Boolean(payload));
    case T.GET_PREVOTE_SUCCESS:
      return state.set('isFetchingVote', false).set('Prevotes', {
        ...state.Prevotes,
        todayVoteTimes: payloadField(payload, 'todayVoteTimes') as number | undefined,
        maxPreVoteTimes: payloadField(payload, 'maxPreVoteTimes') as number | undefined,
      });
    case T.GET_PREVOTE_FAILED:
      return state.set('isFetchingVote', false);

    case T.SET_VOTE_INDEX: {
      const today = state.Prevotes.todayVoteTimes;
      return state
        .set('voteIndex', typeof payload === 'number' ? payload : 0)
        .set(
          'Prevotes',
          typeof today === 'number' ? { ...state.Prevotes, todayVoteTimes: today + 1 } : state.Prevotes,
        );
    }
    case T.RESET_VOTE_DATA:
      return state.set('Prevotes', { entries: [] }).set('voteIndex', 0);

    default:
      return state;
  }
});
