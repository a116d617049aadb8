import { toThousands } from './toThousands';

describe('toThousands', () => {
  it.each([
    [undefined, '0'],
    [null, '0'],
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1,000'],
    [2000, '2,000'],
    [12345, '12,345'],
    [999999, '999,999'],
    [1234567, '1,234,567'],
    ['5000', '5,000'],
  ])('%p reads %p', (value, text) => {
    expect(toThousands(value)).toBe(text);
  });
});
