// Runs in every test time zone.
import { amountText, historyRows, kindOf, timeText } from './TokenHistory.logic';

describe('kinds of transaction', () => {
  it.each([
    [0, 'Tokens Activity', undefined],
    [1, 'Tokens Purchased', 'card'],
    [2, 'Tokens Earned', 'receive'],
    [3, 'Pixa Submitted', 'spend'],
    [4, 'Offer Received', 'tag'],
    [5, 'Code Redemption', 'tag'],
    [6, 'Tokens Refunded', 'receive'],
    [7, '', 'trophy'],
    [9, '', undefined],
    [-1, '', undefined],
    ['1', '', undefined],
    [undefined, '', undefined],
  ])('transType %p reads %p with icon %p', (transType, label, icon) => {
    expect(kindOf(transType)).toEqual(icon ? { label, icon } : { label });
  });
});

describe('amount text', () => {
  it.each([
    [-1500, '-1,500 Tokens', true],
    [20, '+20 Tokens', false],
    [0, '0 Tokens', false],
    [2000, '+2,000 Tokens', false],
    [-1234567, '-1,234,567 Tokens', true],
    [undefined, '0 Tokens', false],
  ])('%p reads %p', (amount, text, spent) => {
    expect(amountText(amount)).toEqual({ text, spent });
  });
});

describe('time text', () => {
  it('is the device zone and locale text of the time', () => {
    const created = '2026-03-05T23:30:00.000Z';
    expect(timeText(created)).toBe(new Date(created).toLocaleString());
    // The jest script also runs this in Los Angeles and Tokyo, where the day differs from UTC's.
    const local = new Date(created);
    expect(timeText(created)).toContain(String(local.getDate()));
  });

  it.each([undefined, null, 'later', {}])('is empty for %p', (created) => {
    expect(timeText(created)).toBe('');
  });
});

describe('history rows', () => {
  it.each([
    [null, 0],
    [{}, 0],
    [{ transHistory: 'no list' }, 0],
    [{ transHistory: Array.from({ length: 12 }, () => ({})) }, 12],
  ])('%j gives %i rows', (history, count) => {
    expect(historyRows(history)).toHaveLength(count);
  });
});
