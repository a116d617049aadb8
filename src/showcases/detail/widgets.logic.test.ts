import { awardContent, awardLook } from './AwardBlock.logic';
import { drawnCount, restAt } from './pager';
import { judgePicture, shownJudgeIndex } from './ExpertsPanel.logic';
import { isNearEnd, offsetForIndex, pullsLatest, spacerWidths, takesDrag } from './ThumbnailStrip.logic';

describe('award blocks', () => {
  const colours = { awardBackgroundColor: '#award', layoutTextColour: '#text' };
  it.each([
    [
      'gold',
      colours,
      { title: 'Gold Award', background: '#award', textColour: 'black', prizeLineColour: 'black' },
    ],
    [
      'silver',
      colours,
      { title: 'Silver Award', background: '#222222', textColour: '#text', prizeLineColour: '#award' },
    ],
    [
      'bronze',
      { ...colours, showcaseBackgroundColor: '#page' },
      { title: 'Bronze Award', background: '#page', textColour: '#text', prizeLineColour: '#award' },
    ],
  ] as const)('%s colours', (range, given, look) => {
    expect(awardLook(range, given)).toEqual(look);
  });

  it.each([
    [
      { prizeType: 0, amount: 250 },
      { kind: 'line', prizeLine: '$250' },
    ],
    [
      { prizeType: 1, tokens: 500 },
      { kind: 'line', prizeLine: '500 Tokens' },
    ],
    [
      { prizeType: 2, title: 'Lens', imageURL: 'http://p/lens.png' },
      { kind: 'item', picture: 'http://p/lens.png', prizeLine: 'Lens' },
    ],
    [
      { prizeType: 2, title: 'Lens' },
      { kind: 'item', picture: undefined, prizeLine: 'Lens' },
    ],
    [{ prizeType: 5 }, { kind: 'empty' }],
  ])('prize %p', (prize, content) => {
    expect(awardContent(prize)).toEqual(content);
  });
});

describe('judge picture', () => {
  const u = (URL: string) => ({ URL });
  it.each([
    [
      'self portrait first',
      { self_portrait: u('sp'), profile_image: u('pi'), portfolio_images: [u('pf')] },
      'sp',
    ],
    ['then the profile image', { profile_image: u('pi'), portfolio_images: [u('pf')] }, 'pi'],
    ['only a portfolio', { portfolio_images: [u('pf1'), u('pf2')] }, 'pf1'],
    [
      'back pictures last',
      { self_portrait: u(''), self_portrait_back: u('spb'), portfolio_images_back: [u('pfb')] },
      'spb',
    ],
    ['back portfolio', { portfolio_images: [], portfolio_images_back: [u('pfb')] }, 'pfb'],
    ['none', {}, undefined],
  ])('%s', (_name, judge, url) => {
    expect(judgePicture(judge)).toBe(url);
  });

  it.each([
    [1, 3, 1],
    [3, 2, 0],
    [-1, 2, 0],
  ])('index %p of %p judges shows %p', (index, count, shown) => {
    expect(shownJudgeIndex(index, count)).toBe(shown);
  });
});

describe('thumbnail strip', () => {
  it('centres the first thumbnail behind the leading spacer', () => {
    expect(spacerWidths(412, 70)).toEqual({ leading: 171, trailing: 205 });
  });

  it.each([
    [{ offset: 0, visible: 412, content: 600 }, false],
    [{ offset: 100, visible: 412, content: 600 }, true],
    [{ offset: 88, visible: 412, content: 600 }, false],
  ])('near the end: %p', (measure, near) => {
    expect(isNearEnd(measure)).toBe(near);
  });

  it.each([
    ['a rightward drag at the start', 0, 12, false, true, true],
    ['scrolled away from the start', 0.5, 12, false, true, false],
    ['a leftward drag', 0, -12, false, true, false],
    ['a fetch already running', 0, 12, true, true, false],
    ['no handler', 0, 12, false, false, false],
  ])('pull for the latest: %s', (_name, startX, dx, fetching, handler, pulls) => {
    expect(pullsLatest(startX, dx, fetching, handler)).toBe(pulls);
  });

  it.each([
    [0, 0, false],
    [0.0005, 0.0009, false],
    [0.002, 0, true],
    [0, -0.5, true],
  ])('a drag at speed (%p, %p) is taken: %p', (vx, vy, taken) => {
    expect(takesDrag(vx, vy)).toBe(taken);
  });

  it.each([
    [2, 72, 144],
    [0, 72, 0],
    [5, 72, 360],
    [6, 72, undefined],
    [-1, 72, undefined],
  ])('index %p with pitch %p scrolls to %p (5 items)', (index, pitch, offset) => {
    expect(offsetForIndex(index, 5, pitch)).toBe(offset);
  });
});

describe('paged carousel', () => {
  it.each([
    // [position, count, loop, rest]
    [2, 4, false, { page: 2 }],
    [9, 4, false, { page: 3 }],
    [0, 3, true, { page: 2, jumpTo: 3 }],
    [4, 3, true, { page: 0, jumpTo: 1 }],
    [2, 3, true, { page: 1 }],
    [0, 1, true, { page: 0 }],
    [0, 0, false, { page: 0 }],
  ])('rests at %p of %p pages (loop %p)', (position, count, loop, rest) => {
    expect(restAt(position, count, loop)).toEqual(rest);
  });

  it('draws a copy at each end only when looping more than one page', () => {
    expect([drawnCount(3, true), drawnCount(1, true), drawnCount(3, false)]).toEqual([5, 1, 3]);
  });
});
