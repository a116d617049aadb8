import { ImageUploadTask } from '@/records/ImageUploadTask';
import { ActionTypes as T } from '../actionTypes';
import { ContestInitialState, type ContestState } from './contestInitialState';
import { contestReducer } from './contestReducer';

const showcase = { _id: 's1', name: 'Dawn' };
const group = { _id: 'g1', name: 'Cities' };
const envelope = { type: 'success', code: 'OK', message: 'Here', data: { pair: ['a', 'b'] } };
const task = new ImageUploadTask(17);

const reduce = (state: ContestState, type: string, payload?: unknown) =>
  contestReducer(state, { type, payload });

describe('contest reducer', () => {
  // Each type and the fields it sets, from a fresh record.
  it.each([
    [T.GET_CONTEST_LIST, [showcase], { contestList: [showcase] }],
    [T.GET_CONTEST_LIST, undefined, { contestList: [] }],
    [T.GET_CONTEST_LIST, { message: 'Not a list' }, { contestList: [] }],
    [T.SET_CURRENT_CONTEXT_SUCCESS, showcase, { currentContext: showcase }],
    [T.SET_CONTEST, [{ _id: 'w1' }], { ContestWinners: [{ _id: 'w1' }] }],
    [T.GET_CONTEST_WINNER_SUCCESS, [{ _id: 'w2' }], { ContestWinners: [{ _id: 'w2' }] }],
    [T.GET_GROUP_DETAIL_SUCCESS, [group], { groups: [group], currentGroup: null }],
    [T.GET_GROUP_DETAIL_SUCCESS, group, { groups: null, currentGroup: group }],
    [T.SET_CONTEST_DETAIL_SCROLL, true, { isScrollToTop: true }],
    [T.SET_TIMELINE_INDEX, 3, { TimelineIndex: 3 }],
    [T.SET_ENTRY_UPLOAD_TASK, task, { entryContext: task }],
    [T.SET_ENTRY_IMAGE_NAME, 'sunrise.jpg', { entryImageName: 'sunrise.jpg' }],
    [T.SET_PHOTO_THEME_LIST, ['sky', 'sea'], { photoThemeList: ['sky', 'sea'] }],
    [T.SET_SUGGESTED_THEME, true, { SuggestedThemes: true }],
    [T.UPLOAD_REQUEST, undefined, { isProgressing: true }],
    [
      T.GET_ENTRY_RESULTS,
      { _id: 'e1', qualifierScore: [] },
      { entryResults: { _id: 'e1', qualifierScore: [] } },
    ],
    [T.GET_BLOG_SUCCESS, [{ posts: [] }], { blog: [{ posts: [] }] }],
    [T.GET_PAIR_VOTING_SUCCESS, envelope, { pairVoting: envelope }],
    [T.GET_PAIR_VOTING_SUCCESS, undefined, { pairVoting: { message: undefined } }],
    [T.GET_PAIR_VOTING_FAILED, 'No pairs.', { pairVoting: { message: 'No pairs.' } }],
    [T.SET_VOTING_CONTEST_ID, 's1', { VotingContestID: 's1' }],
    [T.SET_EXPERT_VOTING_CONTEST_ID, 's2', { expertVotingContestID: 's2' }],
    [T.SET_MODAL_NAME, 'criteria', { ModalName: 'criteria' }],
    [T.SET_MODAL_NAME, '', { ModalName: '' }],
    [T.IS_NOTIFICATION, true, { IsNotification: true }],
    [T.GET_PREVOTE_REQUEST, 1, { isFetchingVote: true }],
    [T.GET_PREVOTE_REQUEST, 0, { isFetchingVote: false }],
  ])('%s with %p', (type, payload, expected) => {
    const next = reduce(ContestInitialState(), type, payload);
    for (const [field, value] of Object.entries(expected)) {
      expect(next.get(field as any)).toEqual(value);
    }
  });

  it.each([
    [T.SET_CURRENT_CONTEXT_REQUEST, 'currentContext', null],
    [T.GET_CONTEST_ENTRIES_REQUEST, 'ContestEntries', null],
    [T.UPLOAD_SUCCESS, 'isProgressing', false],
    [T.UPLOAD_FAILED, 'isProgressing', false],
    [T.GET_PREVOTE_SUCCESS, 'isFetchingVote', false],
    [T.GET_PREVOTE_FAILED, 'isFetchingVote', false],
  ])('%s resets %s', (type, field, value) => {
    const full = ContestInitialState({
      currentContext: showcase,
      ContestEntries: [{ _id: 'e1' }],
      isProgressing: true,
      isFetchingVote: true,
    });
    expect(reduce(full, type, { ignored: true }).get(field as any)).toBe(value);
  });

  it.each([
    T.GET_CONTEST_ENTRIES_FAILURE,
    T.GET_CONTEST_WINNER_FAILURE,
    T.GET_CONTEST_WINNER_REQUEST,
    T.GET_JUDGES_LIST,
    T.GET_ENTRANTS_LIST,
    T.GET_QUALIFIERS,
    T.SET_EXPERT_VOTING_STATUS,
    T.LOGOUT,
    T.LOGOUT_SUCCESS,
  ])('%s leaves the slice the same value', (type) => {
    const state = ContestInitialState({ contestList: [showcase] });
    expect(reduce(state, type, 'x')).toBe(state);
  });

  it('stores documents by reference, without copying', () => {
    const list = [showcase];
    expect(reduce(ContestInitialState(), T.GET_CONTEST_LIST, list).contestList).toBe(list);
    expect(reduce(ContestInitialState(), T.SET_CURRENT_CONTEXT_SUCCESS, showcase).currentContext).toBe(
      showcase,
    );
    expect(reduce(ContestInitialState(), T.SET_ENTRY_UPLOAD_TASK, task).entryContext).toBe(task);
  });

  it('asks for a group: only a request naming one clears the current group', () => {
    const state = ContestInitialState({ currentGroup: group, groups: [group] });
    expect(reduce(state, T.GET_GROUP_DETAIL_REQUEST, 'g2').currentGroup).toBeNull();
    expect(reduce(state, T.GET_GROUP_DETAIL_REQUEST)).toBe(state);
    expect(reduce(state, T.GET_GROUP_DETAIL_SUCCESS).currentGroup).toBe(group);
  });

  it("drops an earlier entry's articles when another entry's results arrive", () => {
    const held = ContestInitialState({
      entryResults: { _id: 'e1' },
      blog: [{ posts: [{ title: 'Lines' }] }],
    });
    const next = reduce(held, T.GET_ENTRY_RESULTS, { _id: 'e2' });
    expect(next.entryResults).toEqual({ _id: 'e2' });
    expect(next.blog).toBeNull();
    expect(reduce(next, T.GET_BLOG_SUCCESS, [{ posts: [] }]).blog).toEqual([{ posts: [] }]);
  });

  it('leaves the showcase none between the two steps of setting the current one', () => {
    const held = ContestInitialState({ currentContext: { _id: 'old' } });
    const between = reduce(held, T.SET_CURRENT_CONTEXT_REQUEST, showcase);
    expect(between.currentContext).toBeNull();
    expect(reduce(between, T.SET_CURRENT_CONTEXT_SUCCESS, showcase).currentContext).toBe(showcase);
  });
});

describe('entry pages', () => {
  const entry = (id: string, created: string, extra = {}) => ({ _id: id, created, ...extra });

  it('merge one copy per _id, the page winning, newest created first', () => {
    const held = [entry('a', '2024-03-01T10:00:00Z', { v: 'old' }), entry('b', '2024-03-02T10:00:00Z')];
    const page = [entry('c', '2024-02-01T10:00:00Z'), entry('a', '2024-03-01T10:00:00Z', { v: 'new' })];
    const next = reduce(ContestInitialState({ ContestEntries: held }), T.GET_CONTEST_ENTRIES_SUCCESS, page);
    expect(next.ContestEntries!.map((e) => e._id)).toEqual(['b', 'a', 'c']);
    expect(next.ContestEntries![1]).toBe(page[1]);
  });

  it('give the same list whichever of two pages arrives first', () => {
    const one = [entry('a', '2024-01-03T00:00:00Z'), entry('b', '2024-01-01T00:00:00Z')];
    const two = [entry('c', '2024-01-02T00:00:00Z'), entry('d', '2024-01-04T00:00:00Z')];
    const ids = (pages: (typeof one)[]) =>
      pages
        .reduce((state, page) => reduce(state, T.GET_CONTEST_ENTRIES_SUCCESS, page), ContestInitialState())
        .ContestEntries!.map((e) => e._id);
    expect(ids([one, two])).toEqual(['d', 'a', 'c', 'b']);
    expect(ids([two, one])).toEqual(['d', 'a', 'c', 'b']);
  });

  it('put entries whose time cannot be read last', () => {
    const page = [entry('x', 'someday'), entry('y', '2024-01-01T00:00:00Z'), { _id: 'z' }];
    const next = reduce(ContestInitialState(), T.GET_CONTEST_ENTRIES_SUCCESS, page);
    expect(next.ContestEntries!.map((e) => e._id)).toEqual(['y', 'x', 'z']);
  });

  it.each([[[]], [undefined], [null], [{ data: [] }]])(
    'an empty or absent page (%p) changes nothing',
    (page) => {
      const state = ContestInitialState({ ContestEntries: [entry('a', '2024-01-01')], IsNotification: true });
      expect(reduce(state, T.GET_CONTEST_ENTRIES_SUCCESS, page)).toBe(state);
    },
  );
});

describe('critique pair', () => {
  it('a failure while a pair is held keeps the pair and adds the message on a new document', () => {
    const loaded = reduce(ContestInitialState(), T.GET_PAIR_VOTING_SUCCESS, envelope);
    const asking = reduce(loaded, T.GET_PAIR_VOTING_REQUEST);
    expect(asking.PrevPairVoting).toBe(envelope);
    const failed = reduce(asking, T.GET_PAIR_VOTING_FAILED, { message: 'Timeout' });
    expect(failed.pairVoting).toEqual({ ...envelope, message: { message: 'Timeout' } });
    expect(failed.pairVoting!.data).toBe(envelope.data);
    expect(envelope.message).toBe('Here');
    expect(failed.PrevPairVoting).toBe(envelope);
  });

  it('a success without a reply works as a failure without text', () => {
    const loaded = reduce(ContestInitialState(), T.GET_PAIR_VOTING_SUCCESS, envelope);
    const empty = reduce(loaded, T.GET_PAIR_VOTING_SUCCESS);
    expect(empty.pairVoting).toEqual({ ...envelope, message: undefined });
  });
});

describe('prevote counts', () => {
  it('take the counts of the reply, count each vote and reset', () => {
    let state = reduce(ContestInitialState(), T.GET_PREVOTE_SUCCESS, {
      todayVoteTimes: 2,
      maxPreVoteTimes: 10,
      entries: [],
    });
    expect(state.Prevotes).toMatchObject({ todayVoteTimes: 2, maxPreVoteTimes: 10 });
    state = reduce(state, T.SET_VOTE_INDEX, 4);
    expect(state.voteIndex).toBe(4);
    expect(state.Prevotes.todayVoteTimes).toBe(3);
    state = reduce(state, T.RESET_VOTE_DATA);
    expect(state.Prevotes).toEqual({ entries: [] });
    expect(state.voteIndex).toBe(0);
    state = reduce(state, T.SET_VOTE_INDEX, 0);
    expect(state.Prevotes.todayVoteTimes).toBe(1);
  });
});
