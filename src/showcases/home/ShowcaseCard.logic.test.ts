import type { CardTypeVariant } from '@/config/appsConfig';
import { LanguageDictionary } from '@/lang/dictionary';
import type { ShowcaseRecord } from '@/records/showcases';

import {
  cardButton,
  chooseLayout,
  getTimeFormatText,
  groupBandText,
  isTypeShown,
  pressOutcome,
  prizeLine,
  ribbonColours,
  ribbonLabel,
  sponsorLine,
} from './ShowcaseCard.logic';

const testWords = LanguageDictionary.languages[0];

const load = '2027-03-01T12:00:00.000Z';
const after = (ms: number) => new Date(Date.parse(load) + ms).toISOString();
const MIN = 60_000;
const DAY = 24 * 60 * MIN;

describe('time left to join', () => {
  it.each([
    ['61 seconds', 61_000, 2, '2 MINUTES LEFT TO JOIN'],
    ['exactly one minute', MIN, 2, ''],
    ['under a minute', 30_000, 2, ''],
    ['an end in the past', -DAY, 2, ''],
    ['exactly one hour', 60 * MIN, 2, '60 MINUTES LEFT TO JOIN'],
    ['an hour and a minute', 61 * MIN, 2, '2 HOURS LEFT TO JOIN'],
    ['exactly one day', DAY, 2, '24 HOURS LEFT TO JOIN'],
    ['one day and a millisecond', DAY + 1, 2, '2 DAYS LEFT TO JOIN'],
    ['exactly 31 days', 31 * DAY, 2, '31 DAYS LEFT TO JOIN'],
    ['40 days', 40 * DAY, 2, '2 MONTHS LEFT TO JOIN'],
    ['400 days', 400 * DAY, 2, '2 YEARS LEFT TO JOIN'],
    ['a judging showcase', 3 * DAY, 3, ''],
    ['a completed showcase', 3 * DAY, 4, ''],
    ['an archived showcase', 3 * DAY, 6, ''],
    ['a ready showcase', 3 * DAY, 1, 'COMING SOON'],
  ])('%s', (_name, ms, status, text) => {
    expect(getTimeFormatText(load, undefined, after(ms), status, testWords)).toBe(text);
  });

  it('gives no text when a date cannot be read', () => {
    expect(getTimeFormatText(undefined, undefined, after(DAY * 3), 2, testWords)).toBe('');
    expect(getTimeFormatText(load, undefined, 'soon', 2, testWords)).toBe('');
  });
});

describe('prize and sponsor lines', () => {
  it.each([
    [{ prizeType: 0, amount: 250 }, 'Award: $250'],
    [{ prizeType: 0 }, 'Award: No maintenance data'],
    [{ prizeType: 1, tokens: 500 }, 'Award: 500 Tokens'],
    [{ prizeType: 1 }, 'Award: No maintenance data'],
    [{ prizeType: 2, title: 'A camera bag' }, 'Award: A camera bag'],
    [{ prizeType: 2, title: '' }, 'Award: No maintenance data'],
    // A value that is not text or a number counts as missing, never "[object Object]".
    [{ prizeType: 0, amount: { value: 250 } }, 'Award: No maintenance data'],
    [{ prizeType: 1, tokens: [500] }, 'Award: No maintenance data'],
    [{ prizeType: 2, title: { en: 'A camera bag' } }, 'Award: No maintenance data'],
    [{ prizeType: 7, amount: 5 }, ''],
    [undefined, ''],
  ])('%j reads "%s"', (prize, text) => {
    expect(prizeLine(prize as never, testWords)).toBe(text);
  });

  it.each([
    ['Orvane', 'Sponsored by Orvane'],
    [undefined, ''],
    ['', ''],
    [{ name: 'Orvane' }, ''],
    [['Orvane'], ''],
  ])('a sponsor of %p reads %p', (sponsor, text) => {
    expect(sponsorLine(sponsor)).toBe(text);
  });
});

describe('which card is drawn', () => {
  const allOn = { standard: true, event: true, countryRegion: true, geoLocation: true };
  it.each([
    [0, { ...allOn, standard: false }, false],
    [1, { ...allOn, countryRegion: false }, false],
    [1, { ...allOn, geoLocation: false }, true],
    [2, { ...allOn, event: false }, false],
    [3, { ...allOn, geoLocation: false }, false],
    [3, { ...allOn, countryRegion: false }, true],
    [4, {}, true],
    [9, {}, true],
    [0, {}, false],
  ])('type %d with %j shown: %s', (type, types, shown) => {
    expect(isTypeShown(type, types)).toBe(shown);
  });

  const variant = (checkedTypes: unknown, colour: string): CardTypeVariant =>
    ({
      checkedTypes,
      cardTypesData: { exclusiveBannerColor: colour, exclusiveBannerLabelFontColor: `${colour}-label` },
    }) as CardTypeVariant;

  it.each([
    ['both on', true, true, 0, 'first'],
    ['only the second', false, true, 1, 'second'],
    ['a true-like first and a true second', 'yes', true, 1, 'first'],
    ['neither', false, undefined, undefined, undefined],
  ])('%s', (_name, first, second, layout, ribbon) => {
    const cardTypes = [variant(first, 'first'), variant(second, 'second')];
    expect(chooseLayout(cardTypes)).toBe(layout);
    expect(ribbonColours(cardTypes)?.exclusiveBannerColor).toBe(ribbon);
  });
});

describe('the button and what a press does', () => {
  it.each([
    [0, { label: 'JOIN', width: 100 }, 'caller'],
    [1, undefined, 'nothing'],
    [2, { label: 'JOIN', width: 100 }, 'caller'],
    [3, { label: 'JOIN', width: 100 }, 'caller'],
    [4, { label: 'JOIN', width: 100 }, 'awards'],
    [5, { label: 'JOIN', width: 100 }, 'caller'],
    [6, { label: 'SEE RESULTS', width: 150 }, 'caller'],
    [undefined, { label: 'JOIN', width: 100 }, 'caller'],
  ])('status %s', (status, button, press) => {
    expect(cardButton(status, testWords)).toEqual(button);
    expect(pressOutcome(status)).toBe(press);
  });
});

describe('corner ribbon', () => {
  const showcase = (fields: Partial<ShowcaseRecord>): ShowcaseRecord => ({ _id: 's', ...fields });
  it.each([
    ['standard', showcase({ type: 0 }), false, ''],
    ['place', showcase({ type: 1 }), false, 'UNLOCKED'],
    ['event with its code', showcase({ type: 2, typeOption: { codeSerial: 'X-1' } }), false, 'UNLOCKED'],
    ['event without a code', showcase({ type: 2, typeOption: {} }), false, 'LOCKED'],
    ['event without typeOption', showcase({ type: 2 }), false, 'LOCKED'],
    ['locale on the home list', showcase({ type: 3 }), false, 'LOCALE'],
    ['locale in a group, active', showcase({ type: 3, active: true }), true, 'LOCALE'],
    ['locale in a group, not active', showcase({ type: 3 }), true, 'LOCKED'],
    ['test', showcase({ type: 4 }), false, 'TEST'],
    ['unknown type', showcase({ type: 8 }), false, ''],
  ])('%s', (_name, record, inGroup, label) => {
    expect(ribbonLabel(record, inGroup, testWords)).toBe(label);
  });
});

describe('group band', () => {
  it.each([
    [undefined, ''],
    [[], ''],
    [[{ _id: 'g1', name: 'Street' }], 'Group: Street'],
    [
      [
        { _id: 'g1', name: 'Street' },
        { _id: 'g2', name: 'Night' },
        { _id: 'g3', name: 'Coast' },
      ],
      'Groups: Street,(2)',
    ],
    [{ _id: 'g1', name: 'Street' }, ''],
    [[null, { _id: 'g2', name: 'Night' }], 'Groups: ,(1)'],
    [[{ _id: 'g1', name: { en: 'Street' } }], 'Group: '],
  ])('%j reads "%s"', (groups, text) => {
    expect(groupBandText(groups as never, testWords)).toBe(text);
  });
});
