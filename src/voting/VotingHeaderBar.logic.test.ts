import { voteCounterText } from './VotingHeaderBar.logic';

it.each([
  [0, undefined, '0'],
  [3, 10, '3/10'],
  [3, 0, '3'],
  [3, null, '3'],
  [undefined, 10, ''],
  [null, 10, ''],
  [-1, 10, ''],
  [Number.NaN, undefined, ''],
])('count %p with maximum %p reads %p', (count, maximum, text) => {
  expect(voteCounterText(count, maximum)).toBe(text);
});
