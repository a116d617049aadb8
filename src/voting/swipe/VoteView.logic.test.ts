import { GENERIC_FAILURE_TEXT } from '@/lib/failure';

import {
  afterSwipe,
  drawingOf,
  initialVoteState,
  picturesAhead,
  saveVoteData,
  upcomingOf,
  voteFor,
  type VoteState,
} from './VoteView.logic';

const entry = (id: string, url: string | null = `https://img/${id}.jpg`) => ({
  _id: id,
  ...(url ? { file: { URL: url } } : {}),
});
const card = (id: string, type = 'singleSingle') => ({
  _id: id,
  configuration: { type, design: { headline: `Card ${id}`, imageUpload: `https://img/card-${id}.jpg` } },
});
const stored = (reply: unknown, from: VoteState = initialVoteState) => saveVoteData(from, reply);

describe('storing a prevote reply', () => {
  it.each<[string, unknown, ReturnType<typeof drawingOf>, number | undefined]>([
    ['a photo entry', { doc: entry('e1'), todayVoteTimes: 4 }, { kind: 'deck', cards: [entry('e1')] }, 4],
    [
      'an in-stream card',
      { doc: card('c1'), isSisCard: true, todayVoteTimes: 5 },
      { kind: 'deck', cards: [card('c1')] },
      5,
    ],
    [
      'the day limit, with the server text',
      { code: 'MAX_PRE_VOTE_NUMBER', message: 'Come back tomorrow', todayVoteTimes: 30 },
      { kind: 'limit', message: 'Come back tomorrow' },
      30,
    ],
    [
      'the day limit without text',
      { code: 'MAX_PRE_VOTE_NUMBER' },
      { kind: 'limit', message: '' },
      undefined,
    ],
    ['the end of the stream', { code: 'NO_MORE_PRE_VOTE_ENTRIES', message: 'x' }, { kind: 'end' }, undefined],
    // Neither an item nor an end: never an empty card nor an empty screen.
    [
      'an item without an id',
      { doc: { file: { URL: 'https://img/x.jpg' } } },
      { kind: 'failure', text: GENERIC_FAILURE_TEXT },
      undefined,
    ],
    [
      'an in-stream card without an id',
      { doc: { configuration: { type: 'singleSingle' } }, isSisCard: true },
      { kind: 'failure', text: GENERIC_FAILURE_TEXT },
      undefined,
    ],
    [
      'another code with a text',
      { code: 'PAUSED', message: 'Voting is paused.' },
      { kind: 'failure', text: 'Voting is paused.' },
      undefined,
    ],
    [
      'another code without a text',
      { code: 'PAUSED' },
      { kind: 'failure', text: GENERIC_FAILURE_TEXT },
      undefined,
    ],
  ])('%s', (_case, reply, drawing, count) => {
    const state = stored(reply);
    expect(drawingOf(state, false)).toEqual(drawing);
    expect(state.todayVoteTimes).toBe(count);
  });

  it('keeps the count of the last reply when one comes without it, and stores nothing without a reply', () => {
    const first = stored({ doc: entry('e1'), todayVoteTimes: 7 });
    expect(stored({ code: 'NO_MORE_PRE_VOTE_ENTRIES' }, first).todayVoteTimes).toBe(7);
    expect(saveVoteData(first, undefined)).toBe(first);
  });

  it('an entry after an in-stream card leaves nothing of the card, and the reverse', () => {
    const afterCard = stored({ doc: entry('e2') }, stored({ doc: card('c1'), isSisCard: true }));
    expect(afterCard).toMatchObject({ isSisCard: false, sisCardId: '', sisCardData: [], designs: {} });
    const afterEntry = stored(
      { doc: card('c2', 'imageDouble'), isSisCard: true },
      stored({ doc: entry('e1') }),
    );
    expect(afterEntry).toMatchObject({
      PrevoteEntries: [],
      isSisCard: true,
      sisCardId: 'c2',
      sisCardType: 'imageDouble',
    });
  });

  it('shows the spinner first and the tutorial over everything', () => {
    const state = stored({ doc: entry('e1') });
    expect(drawingOf(state, true)).toEqual({ kind: 'fetching' });
    expect(drawingOf({ ...state, isFirstEnterVote: true }, true)).toEqual({ kind: 'tutorial' });
    expect(drawingOf(initialVoteState, false)).toEqual({ kind: 'waiting' });
  });
});

describe('the vote of a swipe', () => {
  it.each<[string, VoteState, 'Left' | 'Right', unknown]>([
    [
      'right on an entry likes it',
      stored({ doc: entry('e1') }),
      'Right',
      { entry: 'e1', result: 'like', isSisCard: 0 },
    ],
    [
      'left on an entry dislikes it',
      stored({ doc: entry('e1', null) }),
      'Left',
      { entry: 'e1', result: 'dislike', isSisCard: 0 },
    ],
    [
      'left on an in-stream card',
      stored({ doc: card('c1'), isSisCard: true }),
      'Left',
      { entry: 'c1', result: 'dislike', isSisCard: 1 },
    ],
    [
      'right on an in-stream card',
      stored({ doc: card('c1'), isSisCard: true }),
      'Right',
      { entry: 'c1', result: 'like', isSisCard: 1 },
    ],
    ['nothing on screen', initialVoteState, 'Right', undefined],
    ['the limit text', stored({ code: 'MAX_PRE_VOTE_NUMBER', message: 'm' }), 'Right', undefined],
  ])('%s', (_case, state, direction, vote) => {
    expect(voteFor(state, direction)).toEqual(vote);
  });
});

describe('the next card after a swipe', () => {
  const withUpcoming = (state: VoteState, upcoming: unknown) => ({
    ...state,
    upcoming: upcomingOf({ doc: upcoming }),
  });

  it('draws the item fetched ahead at once, photo or in-stream card, and holds further swipes', () => {
    const showing = withUpcoming(stored({ doc: entry('e1'), todayVoteTimes: 2, maxPreVoteTimes: 30 }), [
      entry('e1'),
      card('c1'),
    ]);
    const next = afterSwipe(showing, new Set(['e1']));
    expect(next).toMatchObject({ isSisCard: true, sisCardId: 'c1', SwipeDirection: 'None' });
    expect(drawingOf(next, false)).toEqual({ kind: 'deck', cards: [card('c1')] });
    // The counter stays the server's until its next reply.
    expect(next.todayVoteTimes).toBe(2);

    const after = afterSwipe(withUpcoming(next, [card('c1'), entry('e3')]), new Set(['e1', 'c1']));
    expect(after).toMatchObject({ isSisCard: false, PrevoteEntries: [entry('e3')] });
  });

  it.each<[string, unknown[], number | undefined, number | undefined]>([
    ['nothing was fetched ahead', [], 3, 30],
    ['only items already voted on', [entry('e1'), entry('e0')], 3, 30],
    ['items without an id', [{ file: { URL: 'https://img/x.jpg' } }], 3, 30],
    ["this vote is the day's last", [entry('e1'), entry('e2')], 29, 30],
  ])('waits for the server when %s', (_case, upcoming, today, max) => {
    const showing = withUpcoming(
      stored({ doc: entry('e1'), todayVoteTimes: today, maxPreVoteTimes: max }),
      upcoming,
    );
    const next = afterSwipe(showing, new Set(['e0', 'e1']));
    expect(drawingOf(next, false)).toEqual({ kind: 'waiting' });
    expect(voteFor(next, 'Right')).toBeUndefined();
  });

  it('a maximum of 0 is no limit', () => {
    const showing = withUpcoming(stored({ doc: entry('e1'), todayVoteTimes: 5, maxPreVoteTimes: 0 }), [
      entry('e2'),
    ]);
    expect(voteFor(afterSwipe(showing, new Set(['e1'])), 'Left')?.entry).toBe('e2');
  });
});

describe('pictures loaded ahead', () => {
  it('takes entry photos at the drawn width and in-stream pictures; a doc that is not a list gives none', () => {
    const items = upcomingOf({
      doc: [
        entry('e1'),
        entry('e2', null),
        card('c1'),
        { _id: 'c2', configuration: { type: 'imageSingle', design: {} } },
      ],
    });
    expect(picturesAhead(items, (file) => `${file.URL}?w=400`)).toEqual([
      'https://img/e1.jpg?w=400',
      'https://img/card-c1.jpg',
    ]);
    expect(upcomingOf({ doc: entry('e1') })).toEqual([]);
    expect(upcomingOf(undefined)).toEqual([]);
  });
});
