import { followShownItem, openingIndex, timelinePageHeight } from './TimelineCarousel.logic';

const items = (...ids: string[]) => ids.map((id, index) => ({ id, index }));

describe('opening index', () => {
  it.each([
    [2, 5, 2],
    [0, 5, 0],
    [5, 5, 0],
    [-1, 5, 0],
    [1.5, 5, 0],
    [undefined, 5, 0],
    [3, 0, 0],
  ])('TimelineIndex %p of %p items opens on %p', (index, count, opened) => {
    expect(openingIndex(index, count)).toBe(opened);
  });
});

describe('the photo in view after the items change', () => {
  it.each([
    ['newer entries in front move it back', items('a', 'b', 'c'), items('n1', 'n2', 'a', 'b', 'c'), 1, 3],
    ['a next page at the end leaves it', items('a', 'b'), items('a', 'b', 'c', 'd'), 1, 1],
    ['a page with nothing new leaves it', items('a', 'b'), items('a', 'b'), 0, 0],
    ['a photo no longer held keeps the place, within the list', items('a', 'b', 'c'), items('a'), 2, 0],
  ])('%s', (_name, before, after, current, expected) => {
    expect(followShownItem(before, after, current)).toBe(expected);
  });

  it('tells items apart by picture address when they carry no id', () => {
    const before = [
      { index: 0, file: { URL: 'p1' } },
      { index: 1, file: { URL: 'p2' } },
    ];
    const after = [
      { index: 0, file: { URL: 'p0' } },
      ...before.map((item) => ({ ...item, index: item.index + 1 })),
    ];
    expect(followShownItem(before, after, 1)).toBe(2);
  });
});

it.each([
  [860, 0, 740],
  [860, 20, 720],
  [860, 47, 693],
  [412, 0, 292],
] as const)('a window %p high with a top inset of %p has pages %p high', (height, inset, page) => {
  expect(timelinePageHeight(height, inset)).toBe(page);
});
