// Runs in every test time zone.
import { closingTimeText, orderedWinners, otherEntries, otherShowcases } from './PastContest.logic';
import type { EntryRecord, ShowcaseRecord } from '@/records/showcases';

const winner = (id: string, type: number, fileName?: string): EntryRecord => ({
  _id: id,
  winner: { type },
  file: { URL: `https://img.test/${id}.jpg`, fileName },
});

describe('winner order', () => {
  it('draws gold, silver, bronze and keeps the server order within a medal', () => {
    const list = [winner('b', 3), winner('s1', 2), winner('g', 1), winner('s2', 2)];
    expect(orderedWinners(list).map((e) => e._id)).toEqual(['g', 's1', 's2', 'b']);
    expect(list.map((e) => e._id)).toEqual(['b', 's1', 'g', 's2']);
  });

  it.each([
    ['photo.jpg', 'jpg'],
    ['a.b.jpg', 'jpg'],
    ['IMG_1.JPG', 'JPG'],
    ['noextension', 'noextension'],
  ])('a gold winner named %s has the file type %s', (fileName, type) => {
    expect(orderedWinners([winner('g', 1, fileName)])[0].fileType).toBe(type);
  });

  it('adds a file type to gold winners only, on copies of the store records', () => {
    const gold = winner('g', 1, 'x.png');
    const [first, second] = orderedWinners([gold, winner('s', 2, 'y.png')]);
    expect(first).not.toBe(gold);
    expect(gold.fileType).toBeUndefined();
    expect(second.fileType).toBeUndefined();
  });

  it('draws no cards without a winner list', () => {
    expect(orderedWinners(null)).toEqual([]);
  });
});

describe('closing time', () => {
  // New York's clock whatever the phone's zone, with EDT or EST as the date falls.
  it.each([
    ['2017-06-30T22:00:00Z', '06.30.2017 | 18:00 pm EDT'],
    ['2018-01-01T14:05:00Z', '01.01.2018 | 09:05 am EST'],
    ['2018-01-01T05:30:00Z', '01.01.2018 | 00:30 am EST'],
    ['2018-01-01T17:00:00Z', '01.01.2018 | 12:00 pm EST'],
    ['2018-01-01T03:00:00Z', '12.31.2017 | 22:00 pm EST'],
  ])('%s reads %s', (end, text) => {
    expect(closingTimeText(end)).toBe(text);
  });

  it.each([undefined, 'not a date'])('without a readable end date only " EST" shows (%s)', (end) => {
    expect(closingTimeText(end)).toBe(' EST');
  });
});

describe('lower sections', () => {
  it('looks at the first nine entries and skips one without a file', () => {
    const entries = Array.from({ length: 12 }, (_, i) => (i === 1 ? { _id: `e${i}` } : winner(`e${i}`, 0)));
    expect(otherEntries(entries).map((e) => e._id)).toEqual(['e0', 'e2', 'e3', 'e4', 'e5', 'e6', 'e7', 'e8']);
  });

  it('offers the first two other showcases past their ready state', () => {
    const list: ShowcaseRecord[] = [
      { _id: 'current', status: 6 },
      { _id: 'ready', status: 1 },
      { _id: 'judging', status: 3 },
      { _id: 'archived', status: 6 },
      { _id: 'running', status: 2 },
    ];
    expect(otherShowcases(list, 'current').map((s) => s._id)).toEqual(['judging', 'archived']);
  });
});
