/* global describe, it, expect */
const { MARK, ZONES, dateTests, readsLocalTime, zonedTests } = require('./jest.zones');

describe('the other time zones', () => {
  it('take every test that reads local time', () => {
    const missed = dateTests()
      .filter((test) => !test.marked)
      .map((test) => `${test.file} ${test.why}: put "${MARK}" in its first lines`);
    expect(missed).toEqual([]);
  });

  it('take only the marked tests, and no test twice', () => {
    const zoned = zonedTests();
    expect(new Set(zoned).size).toBe(zoned.length);
    expect(zoned).toEqual(expect.arrayContaining(dateTests().map((test) => test.file)));
    expect(zoned.every((file) => /\.test\.tsx?$/.test(file))).toBe(true);
    const scripts = require('./package.json').scripts;
    for (const zone of ZONES) expect(scripts['jest:zones']).toContain(`JEST_ZONED=1 TZ=${zone} jest`);
  });

  it.each([
    ['new Date(2027, 0, 5, 21, 30)', true],
    ['date.getHours()', true],
    ['created.toLocaleString()', true],
    ['day.toLocaleDateString("en-US")', true],
    ["now.format('MM.dd.yyyy')", true],
    ["formatDate(now, 'HH:mm')", true],
    ["easternTimeText(date, 'HH:mm')", true],
    ["new Intl.DateTimeFormat('en-US', { timeZone: 'Asia/Tokyo' })", true],
    ['Date.UTC(2027, 0, 1)', false],
    ['new Date(Date.UTC(2027, 0, 1)).toISOString()', false],
    ['date.getUTCHours()', false],
    ["(1500).toLocaleString('en-US')", false],
    ['Date.now() + 60_000', false],
  ])('%s reads local time: %p', (text, expected) => {
    expect(readsLocalTime(text)).toBe(expected);
  });
});
