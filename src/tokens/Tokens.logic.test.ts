import { PACK_2000 } from '@/platform/testing/fakeBilling';
import { balanceDate, balanceText, packsShown, recentHistory } from './Tokens.logic';

const pack = PACK_2000;

describe('what the tab shows', () => {
  it.each([
    [null, '0'],
    [{}, '0'],
    [{ balance: 100 }, '100'],
    [{ balance: 2000 }, '2,000'],
    [{ balance: 1234567 }, '1,234,567'],
  ])('a balance record %j reads %s', (account, text) => {
    expect(balanceText(account)).toBe(text);
  });

  // The jest script runs this in several zones; the UTC date is shown whatever the device's zone.
  it.each([
    [{ updated: '2026-03-05T12:00:00.000Z' }, '3/5/2026'],
    [{ updated: '2026-03-05T23:30:00.000Z' }, '3/5/2026'],
    [{ updated: '2026-03-06T00:30:00.000Z' }, '3/6/2026'],
    [{ updated: '2026-12-31T23:59:59.000Z' }, '12/31/2026'],
    [{ balance: 5 }, '1/1/2027'],
    [null, '1/1/2027'],
    [{ updated: 'not a date' }, '1/1/2027'],
  ])('a balance record %j is dated %s', (account, text) => {
    expect(balanceDate(account, new Date('2027-01-01T03:00:00.000Z'))).toBe(text);
  });

  it.each([
    ['online', 3],
    ['offline', 0],
    ['private', 0],
    [undefined, 0],
  ])('work mode %p lists %i packs', (mode, count) => {
    expect(packsShown(mode, [pack, pack, pack])).toHaveLength(count);
  });

  const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ _id: String(i) }));
  it.each([
    ['three entries', { transHistory: entries(3) }, false, 3, false],
    ['twelve entries', { transHistory: entries(12) }, true, 5, false],
    ['an empty list', { transHistory: [] }, true, 0, false],
    ['no history while loading', null, true, 0, true],
    ['no history once loaded', null, false, 0, false],
  ])('%s', (_case, history, fetching, rows, spinner) => {
    const recent = recentHistory(history, fetching);
    expect(recent.rows).toHaveLength(rows);
    expect(recent.spinner).toBe(spinner);
    if (rows > 0) expect(recent.rows[0]).toEqual({ _id: '0' });
  });
});
