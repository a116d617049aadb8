// Runs in every test time zone.
import commonStyles from '@/components/commonStyles';
import { LanguageDictionary } from '@/lang/dictionary';
import type { ShowcaseRecord } from '@/records/showcases';

import {
  contentBottomMargin,
  endDateText,
  groupsSection,
  showcaseInfoPageUrl,
  joinButtonText,
  nextEntriesPage,
  otherShowcases,
  sceneForShowcase,
  stripItems,
  typeLabel,
} from './ContestDetail.logic';
import { chooseDetailLayout, layoutTextColour } from './layout';

const language = LanguageDictionary.languages[0];

describe('layout choice', () => {
  const h3 = commonStyles.H3.color;
  afterAll(() => {
    commonStyles.H3.color = h3;
  });
  const variant = (checkedTypes: unknown, bodyCopyColor?: string) => ({
    checkedTypes,
    layoutData: { bodyCopyColor },
  });
  it.each([
    ['single only', [variant(true, '#aaa'), variant(false)], 'single', '#aaa'],
    ['both on: the single page wins', [variant(true, '#aaa'), variant(true)], 'single', '#aaa'],
    ['tabbed only', [variant(false), variant(true)], 'tabbed', 'H3'],
    ['neither', [variant(false), variant(false)], undefined, undefined],
    ['a true-like switch is off', [variant('true'), variant(1)], undefined, undefined],
  ])('%s', (_name, layout, expected, textColour) => {
    commonStyles.H3.color = 'H3';
    expect(chooseDetailLayout(layout as never)).toBe(expected);
    expect(layoutTextColour(layout as never)).toBe(textColour);
  });
});

describe('texts', () => {
  it.each([
    [{ duration: 1, entryFee: 10 }, 'Join Daily Showcase • 10 Tokens'],
    [{ duration: 2, entryFee: 50 }, 'Join Weekly Showcase • 50 Tokens'],
    [{ duration: 3, entryFee: 0 }, 'Join Monthly Showcase • 0 Tokens'],
    [{ duration: 0, entryFee: 5 }, 'Join  Showcase • 5 Tokens'],
    [{ duration: 7, entryFee: 5 }, 'Join  Showcase • 5 Tokens'],
    [{ duration: 2 }, 'Join Weekly Showcase •  Tokens'],
    [{ duration: 2, entryFee: { tokens: 50 } as never }, 'Join Weekly Showcase •  Tokens'],
  ])('join button for %p', (showcase, text) => {
    expect(joinButtonText(showcase)).toBe(text);
  });

  // New York's clock in every zone the suite runs under: EDT in summer, EST in winter.
  it.each([
    ['2018-06-30T21:05:00Z', '06.30.2018 | 17:05 PM EDT'],
    ['2018-06-30T13:05:00Z', '06.30.2018 | 09:05 AM EDT'],
    ['2018-06-30T16:00:00Z', '06.30.2018 | 12:00 PM EDT'],
    ['2018-01-15T22:05:00Z', '01.15.2018 | 17:05 PM EST'],
    ['2018-07-01T02:30:00Z', '06.30.2018 | 22:30 PM EDT'],
    [Date.UTC(2018, 11, 1, 5, 0), '12.01.2018 | 00:00 AM EST'],
    ['not a date', ''],
    [undefined, ''],
  ])('end date %p', (endDate, text) => {
    expect(endDateText(endDate)).toBe(text);
  });

  it.each([
    [0, undefined],
    [1, { text: 'This showcase is tied to an exclusive PLACE.', glyph: 'map-marker', styled: true }],
    [2, { text: 'This showcase is tied to an exclusive EVENT.', glyph: 'calendar', styled: true }],
    [3, { text: 'This showcase is tied to an exclusive LOCALE.', glyph: 'map-marker', styled: true }],
    [4, { text: 'This showcase is a test showcase.', styled: false }],
    [9, undefined],
  ])('type label of type %p', (type, label) => {
    expect(typeLabel(type, language)).toEqual(label);
  });
});

describe('information page address', () => {
  const about = { bodyCopyFontColor: '#fff', bgColor: '#000' };
  const query = (url: string) => decodeURIComponent(url.slice(url.indexOf('?') + 1));

  it('encodes the whole query as one component, the link title inside it', () => {
    const url = showcaseInfoPageUrl(
      'http://b.test/infoApp/appInfoShowcaseRules.html',
      'Showcase Rules',
      {
        entryFee: 50,
        sponsor: 'Halden Optics',
        startDate: '2024-01-01T00:00:00Z',
        endDate: '2024-01-08T00:00:00Z',
      },
      about,
    );
    expect(url).toMatch(
      /^http:\/\/b\.test\/infoApp\/appInfoShowcaseRules\.html\?color%3D%23fff%26bgColor%3D/,
    );
    expect(url.split('?')[1]).not.toMatch(/[=&#: ]/);
    expect(query(url)).toBe(
      'color=#fff&bgColor=#000&entryFee=50&sponsorName=Halden Optics&title=Showcase Rules' +
        '&startDate=2024-01-01T00:00:00Z&endDate=2024-01-08T00:00:00Z',
    );
  });

  it.each([
    ['absent', { entryFee: 0 }],
    ['not text', { entryFee: 0, sponsor: { name: 'Halden' }, startDate: [2024] } as never],
  ])('writes %s values as empty ones, never "undefined" or "[object Object]"', (_case, showcase) => {
    const url = showcaseInfoPageUrl('http://b.test/p.html', 'Terms and Conditions', showcase, {});
    expect(query(url)).toBe(
      'color=&bgColor=&entryFee=0&sponsorName=&title=Terms and Conditions&startDate=&endDate=',
    );
  });
});

describe('other showcases', () => {
  const s = (id: string, status: number): ShowcaseRecord => ({ _id: id, status });
  const list = [
    s('a', 2),
    s('ready', 1),
    s('current', 2),
    s('susp', 5),
    s('arch', 6),
    s('judging', 3),
    s('done', 4),
  ];
  it.each([
    ['past off: only in progress, judging and completed', list, false, ['a', 'judging']],
    ['past on: suspended and archived count', list, true, ['a', 'susp']],
    ['the first two in list order', [s('x', 2), s('current', 2), s('y', 3), s('z', 4)], true, ['x', 'y']],
    ['created and ready never', [s('c', 0), s('r', 1)], true, []],
    ['no list', null, true, []],
  ])('%s', (_name, showcases, displayPast, ids) => {
    expect(otherShowcases(showcases, { _id: 'current' }, displayPast).map((o) => o._id)).toEqual(ids);
  });
});

describe('groups section', () => {
  const stored = [{ _id: 'g2', name: 'Stored', description: 'full record', contests: [] }];
  it.each([
    [
      'the stored record replaces the showcase copy, order kept',
      [
        { _id: 'g1', name: 'One' },
        { _id: 'g2', name: 'Two' },
      ],
      true,
      ['One', 'Stored'],
    ],
    ['switch off', [{ _id: 'g1', name: 'One' }], false, []],
    ['a true-like switch', [{ _id: 'g1', name: 'One' }], 'true', []],
    ['no groups', [], true, []],
    ['groups absent', undefined, true, []],
  ])('%s', (_name, groups, on, names) => {
    expect(groupsSection(groups, stored, on).map((g) => g.name)).toEqual(names);
  });
});

describe('paging and scenes', () => {
  it.each([
    [0, 1],
    [19, 1],
    [20, 2],
    [39, 2],
    [40, 3],
    [45, 3],
  ])('with %p entries held the next page is %p', (held, pageNumber) => {
    expect(nextEntriesPage(held)).toBe(pageNumber);
  });

  it('numbers the strip items by their place in the list', () => {
    const file = { URL: 'u' };
    expect(stripItems([{ _id: 'e1', file }, { _id: 'e2' }])).toEqual([
      { file, index: 0, id: 'e1' },
      { file: undefined, index: 1, id: 'e2' },
    ]);
    expect(stripItems(null)).toEqual([]);
  });

  it.each([
    [6, 'PastContest'],
    [2, 'ContestDetail'],
    [4, 'ContestDetail'],
    [undefined, 'ContestDetail'],
  ])('a showcase of status %p opens %p', (status, scene) => {
    expect(sceneForShowcase(status)).toBe(scene);
  });

  it.each([
    ['android', 0, 50],
    ['android', 24, 74],
    ['ios', 34, 124],
    ['ios', 0, 90],
  ] as const)('bottom margin on %s (bottom inset %p)', (platform, inset, margin) => {
    expect(contentBottomMargin(platform, inset)).toBe(margin);
  });
});
