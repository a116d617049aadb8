import { GENERIC_FAILURE_TEXT } from '@/lib/failure';

import {
  chosenQualifier,
  counterOf,
  drawingOf,
  isDayLimit,
  overlayAfterPair,
  pictureUrl,
  voteFor,
  type PairRecord,
} from './CritiqueView.logic';

const pair = (extra: Partial<PairRecord> = {}): PairRecord => ({
  _id: 'p1',
  entryOne: { _id: 'e1', file: { URL: 'https://img/1.jpg' } },
  entryTwo: { _id: 'e2', file: { URL: 'https://img/2.jpg' } },
  contest: { _id: 's1', name: 'Bridges', qualifiers: [{ name: 'Lighting' }, { name: 'Composition' }] },
  voteTimes: 0,
  maxVoteTimes: 10,
  ...extra,
});
const reply = (data?: unknown, extra: Record<string, unknown> = {}) => ({ type: 'success', data, ...extra });

describe('day limit and counter', () => {
  it.each<[string, Partial<PairRecord>, boolean, string]>([
    ['one vote left', { voteTimes: 4, maxVoteTimes: 5 }, false, '5/5'],
    ['limit reached', { voteTimes: 5, maxVoteTimes: 5 }, true, '6/5'],
    ['no limit (experts)', { voteTimes: 0, maxVoteTimes: 0 }, false, '1/0'],
    ['counters absent after a reset', { voteTimes: undefined, maxVoteTimes: undefined }, false, '1/0'],
    ['counter absent, limit set', { voteTimes: undefined, maxVoteTimes: 5 }, false, '1/5'],
  ])('%s', (_case, counts, limit, counter) => {
    const record = pair(counts);
    expect(isDayLimit(record)).toBe(limit);
    const { count, total } = counterOf(record);
    expect(`${count}/${total}`).toBe(counter);
  });
});

describe('overlay after a pair request', () => {
  const other = reply(pair({ _id: 'p2', contest: { _id: 's2' } }));
  const same = reply(pair({ _id: 'p3' }));
  it.each<[string, unknown, unknown, string]>([
    ['same showcase', reply(pair()), same, ''],
    ['another showcase', reply(pair()), other, 'criteria'],
    [
      'no pair after a pair',
      reply(pair()),
      reply(undefined, { code: 'LP_CURRENT_SHOWCASE_NO_VOTE_PAIR' }),
      '',
    ],
    ['first pair', null, same, 'criteria'],
    ['first reply without a pair', null, { message: 'Network Error' }, 'criteria'],
    ['nothing stored', null, null, ''],
  ])('%s', (_case, before, after, overlay) => {
    expect(overlayAfterPair(before, after)).toBe(overlay);
  });
});

describe('what the screen draws', () => {
  it.each<[string, boolean, unknown, string, unknown]>([
    ['tutorial first', true, reply(pair({ voteTimes: 5, maxVoteTimes: 5 })), '', { kind: 'tutorial' }],
    [
      'day limit over a message',
      false,
      { ...reply(pair({ voteTimes: 5, maxVoteTimes: 5 })), message: 'x' },
      '',
      { kind: 'limit' },
    ],
    ['server text', false, { message: 'Network Error' }, '', { kind: 'message', text: 'Network Error' }],
    [
      'failure with a pair held',
      false,
      reply(pair(), { message: 'Timeout' }),
      '',
      { kind: 'message', text: 'Timeout' },
    ],
    ['nothing yet, fetching', false, null, 'isFetching', { kind: 'fetching' }],
    [
      'reply without pair or text',
      false,
      { message: undefined },
      '',
      { kind: 'message', text: GENERIC_FAILURE_TEXT },
    ],
    [
      'reply with a non-text message',
      false,
      { message: { message: 'x' } },
      '',
      { kind: 'message', text: GENERIC_FAILURE_TEXT },
    ],
    ['the pair', false, reply(pair()), 'criteria', { kind: 'pair', pair: pair() }],
  ])('%s', (_case, tutorial, stored, overlay, drawing) => {
    expect(drawingOf(tutorial, stored, overlay as never)).toEqual(drawing);
  });
});

describe('the vote', () => {
  it.each<[string, PairRecord | undefined, number, 1 | -1, 'ios' | 'android', unknown]>([
    [
      'first side on Android',
      pair(),
      0,
      1,
      'android',
      { voteId: 'p1', qualifier: 'Lighting', result: 1, platform: 'Android Store' },
    ],
    [
      'second side on iOS',
      pair(),
      1,
      -1,
      'ios',
      { voteId: 'p1', qualifier: 'Composition', result: -1, platform: 'iTunes' },
    ],
    ['no qualifier chosen', pair(), -1, 1, 'android', undefined],
    ['position past the list', pair(), 2, 1, 'android', undefined],
    [
      'showcase without qualifiers',
      pair({ contest: { _id: 's1', qualifiers: [] } }),
      0,
      1,
      'android',
      undefined,
    ],
    ['no pair', undefined, 0, 1, 'android', undefined],
  ])('%s', (_case, record, position, side, platform, vote) => {
    expect(voteFor(record, position, side, platform)).toEqual(vote);
  });

  it('reads the qualifier from the pair on screen, not one chosen on an earlier pair', () => {
    const next = pair({ _id: 'p2', contest: { _id: 's2', qualifiers: [{ name: 'Mood' }] } });
    expect(chosenQualifier(next, 0)).toEqual({ name: 'Mood' });
    expect(voteFor(next, 1, 1, 'android')).toBeUndefined();
  });
});

it.each<[string, unknown, string | undefined]>([
  ['address', { file: { URL: 'https://img/1.jpg' } }, 'https://img/1.jpg'],
  ['empty address', { file: { URL: '' } }, undefined],
  ['no file', {}, undefined],
])('a picture shows only with an address: %s', (_case, entry, url) => {
  expect(pictureUrl(entry as never)).toBe(url);
});
