// Runs in every test time zone.
import { LanguageDictionary } from '@/lang/dictionary';

import { rowLook, timeText, votingHandOff } from './ActivityRow.logic';

const language = LanguageDictionary.languages[0];
const me = { _id: 'u1' };
const note = (typeGroup: unknown, option: object = { id: 'u1' }) => ({ _id: 'n1', typeGroup, option });

describe('rowLook', () => {
  it.each<[string, unknown, object | null, object]>([
    ['a finished upload', { id: 1, entryFile: { fileName: 'a.png' } }, me, { kind: 'upload' }],
    [
      'a spend',
      note(0, { id: 'u1', amount: -300 }),
      me,
      { mark: 'spend', amount: '-300 Tokens', negative: true },
    ],
    [
      'a credit',
      note(2, { id: 'u1', amount: 2000 }),
      me,
      { mark: 'receive', amount: '+2,000 Tokens', negative: false },
    ],
    [
      'nothing',
      note(2, { id: 'u1', amount: 0 }),
      me,
      { mark: 'receive', amount: '0 Tokens', negative: false },
    ],
    ['an absent amount', note(0, { id: 'u1' }), me, { mark: 'receive', amount: '0 Tokens' }],
    ['a large debit', note(0, { id: 'u1', amount: -1234567 }), me, { amount: '-1,234,567 Tokens' }],
    ["another member's tokens", note(2, { id: 'u2', amount: 5 }), me, { kind: 'hidden' }],
    ['tokens with nobody signed in', note(2, { id: 'u1', amount: 5 }), null, { kind: 'hidden' }],
    ['tokens without a member id', note(2, {}), me, { kind: 'hidden' }],
    ['a submitted notice', note(5), me, { kind: 'picture' }],
    ['a judging notice', note(8), me, { kind: 'picture' }],
    ...[1, 3, 4, 6, 7].map((n): [string, unknown, object, object] => [
      `kind ${n}`,
      note(n),
      me,
      { kind: 'picture' },
    ]),
    ['an unknown kind', note(9), me, { kind: 'plain' }],
    ['a kind as text', note('2'), me, { kind: 'plain' }],
    ['no record', null, me, { kind: 'hidden' }],
  ])('%s', (_case, data, user, look) => {
    expect(rowLook(data as never, user as never, language)).toMatchObject(look);
  });
});

describe('votingHandOff', () => {
  const on = { critique: true, expertVoting: true };
  it.each<[string, unknown, object | undefined, unknown]>([
    [
      'submitted: critique of its showcase',
      note(5, { id: 's1' }),
      on,
      { kind: 'critique', showcaseId: 's1' },
    ],
    [
      'judging: expert voting of its showcase',
      note(8, { id: 's2' }),
      on,
      { kind: 'expert', showcaseId: 's2' },
    ],
    ['submitted with critique off', note(5, { id: 's1' }), { expertVoting: true }, null],
    ['judging with expert voting off', note(8, { id: 's2' }), { critique: true }, null],
    ['a switch that is not a flag', note(5, { id: 's1' }), { critique: 'true' }, null],
    ['no switches at all', note(5, { id: 's1' }), undefined, null],
    ['a notice without a showcase', note(5, {}), on, null],
    ['a token row', note(2, { id: 'u1', amount: 5 }), on, null],
    ['a finished upload', { entryFile: {}, option: { id: 's1' }, typeGroup: 5 }, on, null],
  ])('%s', (_case, data, types, handOff) => {
    expect(votingHandOff(data as never, types)).toEqual(handOff);
  });
});

// The suite runs under several zones: each wall time is made in the zone of the run.
describe('timeText', () => {
  it.each([
    [new Date(2027, 0, 5, 9, 30).toISOString(), '01.05.2027 09:30 AM'],
    [new Date(2026, 11, 31, 21, 30).getTime(), '12.31.2026 21:30 PM'],
    [new Date(2027, 6, 4, 12, 0).toISOString(), '07.04.2027 12:00 PM'],
    [new Date(2027, 6, 4, 0, 5).toISOString(), '07.04.2027 00:05 AM'],
    ['not a time', ''],
    [undefined, ''],
    [null, ''],
  ])('%p reads %p', (created, text) => {
    expect(timeText(created)).toBe(text);
  });
});
