import {
  afterSwipe,
  cardBox,
  deckSlots,
  dragZone,
  flyOutTarget,
  labelBackground,
  opacityAxis,
  releaseSwipe,
  shownLabel,
  type DisabledSides,
} from './SwipeCardDeck.logic';

const t = { horizontal: 100, vertical: 50 };

describe('dragZone', () => {
  it.each([
    [101, 0, 'right'],
    [100, 0, 'none'],
    [-101, 0, 'left'],
    [0, -51, 'top'],
    [0, 51, 'bottom'],
    [0, 50, 'none'],
    // Across first, then up before down.
    [150, -80, 'right'],
    [-150, 80, 'left'],
    [20, -80, 'top'],
  ])('x %p, y %p is %p', (x, y, zone) => {
    expect(dragZone({ x, y }, t)).toBe(zone);
  });
});

describe('releaseSwipe', () => {
  it.each<[number, number, DisabledSides, string | null]>([
    [100, 0, {}, null],
    [-100, 0, {}, null],
    [101, 0, {}, 'right'],
    [-101, 0, {}, 'left'],
    [0, -51, {}, 'top'],
    [0, 51, {}, 'bottom'],
    [-101, 0, { left: true }, null],
    [101, 0, { left: true }, 'right'],
    [0, 51, { bottom: true, top: false }, null],
    [150, 80, {}, 'right'],
    // A crossed enabled side makes it a swipe; the direction is still the first crossed side.
    [150, 80, { right: true }, 'right'],
    [150, 80, { right: true, bottom: true }, null],
  ])('x %p, y %p with %j disabled: %p', (x, y, disabled, direction) => {
    expect(releaseSwipe({ x, y }, t, disabled)).toBe(direction);
  });
});

it.each([
  // The swipe screen: a tenth of the width, just past it and at half the width.
  [
    { x: 41.2, y: 0 },
    { x: 185.4, y: 0 },
  ],
  [
    { x: 206, y: 0 },
    { x: 927, y: 0 },
  ],
  [
    { x: -80, y: 20 },
    { x: -360, y: 90 },
  ],
])('flies %j out to %j', (from, to) => {
  const target = flyOutTarget(from);
  expect(target.x).toBeCloseTo(to.x);
  expect(target.y).toBeCloseTo(to.y);
});

it.each([
  [0, 1, { index: 0, swipedAll: false }],
  [2, 3, { index: 2, swipedAll: false }],
  [3, 3, { index: 0, swipedAll: true }],
  [0, 0, { index: 0, swipedAll: true }],
])('a swipe at index %p of %p cards leaves %j', (index, length, after) => {
  expect(afterSwipe(index, length)).toEqual(after);
});

describe('deckSlots', () => {
  const flags = { infinite: false, allSwiped: false, showSecondCard: true };
  it.each([
    ['one card', 0, 1, flags, { current: true, second: false }],
    ['one card, infinite', 0, 1, { ...flags, infinite: true }, { current: true, second: true }],
    ['the last of three', 2, 3, flags, { current: true, second: false }],
    ['the first of three', 0, 3, flags, { current: true, second: true }],
    ['all swiped', 0, 3, { ...flags, allSwiped: true }, { current: false, second: false }],
    [
      'all swiped, infinite',
      0,
      3,
      { ...flags, allSwiped: true, infinite: true },
      { current: true, second: true },
    ],
    ['second card off', 0, 3, { ...flags, showSecondCard: false }, { current: true, second: false }],
    ['an index past the list', 3, 3, flags, { current: false, second: false }],
    ['an empty list', 0, 0, { ...flags, infinite: true }, { current: false, second: false }],
  ])('%s', (_name, index, length, given, slots) => {
    expect(deckSlots(index, length, given)).toEqual(slots);
  });
});

it('places every card inside its margins, the deck margins off its height', () => {
  expect(
    cardBox(
      { width: 400, height: 800 },
      { cardVerticalMargin: 60, cardHorizontalMargin: 20, marginTop: 10, marginBottom: 30 },
    ),
  ).toEqual({ top: 60, left: 20, width: 360, height: 640 });
});

it.each([
  [{ x: 10, y: 5 }, 'x'],
  [{ x: -10, y: 5 }, 'x'],
  [{ x: 5, y: -10 }, 'y'],
  [{ x: 5, y: 5 }, 'y'],
])('fades along the axis moved further: %j by %p', (offsets, axis) => {
  expect(opacityAxis(offsets)).toBe(axis);
});

describe('labels', () => {
  const left = { title: 'NOPE', swipeColor: '#FF0080', fontColor: '#fff' };
  it.each([
    ['left', { left }, {}, left],
    ['left', { left }, { left: true }, null],
    ['right', { left }, {}, null],
    ['none', { left }, {}, null],
    ['left', null, {}, null],
  ] as const)('type %p with %j, %j disabled: %j', (type, labels, disabled, shown) => {
    expect(shownLabel(type, labels, disabled)).toEqual(shown);
  });

  it.each([
    ['#FF0080', 0.5, 'rgba(255, 0, 128, 0.5)'],
    ['#00ff00', undefined, 'rgba(0, 255, 0, 1)'],
    ['#00ff00', 0, 'rgba(0, 255, 0, 0)'],
  ])('%p at opacity %p is %p', (colour, opacity, background) => {
    expect(labelBackground(colour, opacity)).toBe(background);
  });
});
