import { albumFor, awardRows, medalTabFor } from './WinnersGold.logic';
import type { EntryRecord } from '@/records/showcases';
import { LanguageDictionary } from '@/lang/dictionary';

const testWords = LanguageDictionary.languages[0];

const entries = (count: number, type: number): EntryRecord[] =>
  Array.from({ length: count }, (_, i) => ({ _id: `e${type}-${i}`, winner: { type } }));

it.each([
  [0, { label: 'Gold', value: '1' }],
  [1, { label: 'Silver', value: '2' }],
  [2, { label: 'Bronze', value: '3' }],
])('switch button %d hands over %j', (index, tab) => {
  expect(medalTabFor(index, testWords)).toEqual(tab);
});

it('selects the album by the label in capitals, and none for another label', () => {
  const albums = { GoldEntries: entries(1, 1), SilverEntries: entries(1, 2), BronzeEntries: null };
  expect(albumFor('GOLD', albums)).toBe(albums.GoldEntries);
  expect(albumFor('SILVER', albums)).toBe(albums.SilverEntries);
  expect(albumFor('BRONZE', albums)).toBeUndefined();
  expect(albumFor('OR', albums)).toBeUndefined();
});

describe('award rows', () => {
  it.each([
    ['gold', 3, 1, [1, 1, 1], 400],
    ['silver', 7, 2, [3, 3, 1], 400 / 3],
    ['bronze', 9, 3, [4, 4, 1], 100],
  ])('%s: %d images in rows of %j', (_name, count, type, sizes, width) => {
    const rows = awardRows(entries(count, type), 400);
    expect(rows.map((r) => r.entries.length)).toEqual(sizes);
    expect(rows.every((r) => r.cellWidth === width)).toBe(true);
  });

  it('keeps list order inside rows and counts an unknown medal as one a row', () => {
    const rows = awardRows([...entries(2, 3), { _id: 'x', winner: { type: 9 } }], 400);
    expect(rows.map((r) => r.entries.map((e) => e._id))).toEqual([['e3-0', 'e3-1'], ['x']]);
    expect(rows[1].cellWidth).toBe(400);
  });

  it('is empty for an empty album, and leaves out items that are not entries', () => {
    expect(awardRows([], 400)).toEqual([]);
    const rows = awardRows([null, ...entries(2, 2), 'x'] as never, 400);
    expect(rows.map((r) => r.entries.map((e) => e._id))).toEqual([['e2-0', 'e2-1']]);
  });
});
