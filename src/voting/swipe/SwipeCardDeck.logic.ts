// The swipe deck's arithmetic: where cards stand, which zone a drag is in, what a release does, where a
// card flies and how the list moves on. The component draws and animates what these decide.

export type Direction = 'left' | 'right' | 'top' | 'bottom';
export type LabelType = 'none' | Direction;

export type Offsets = { x: number; y: number };

export type Thresholds = { horizontal: number; vertical: number };

export type DisabledSides = Partial<Record<Direction, boolean>>;

export type OverlayLabel = {
  title: string;
  swipeColor: string;
  backgroundOpacity?: number;
  fontColor: string;
};

export type OverlayLabels = Partial<Record<Direction, OverlayLabel>>;

export type Window = { width: number; height: number };

// The ranges the deck maps offsets through, for a window of this size.
export type Ranges = {
  inputRotationRange: number[];
  outputRotationRange: string[];
  inputCardOpacityRangeX: number[];
  outputCardOpacityRangeX: number[];
  inputCardOpacityRangeY: number[];
  outputCardOpacityRangeY: number[];
  inputOverlayLabelsOpacityRangeX: number[];
  outputOverlayLabelsOpacityRangeX: number[];
  inputOverlayLabelsOpacityRangeY: number[];
  outputOverlayLabelsOpacityRangeY: number[];
};

export function defaultRanges({ width: W, height: H }: Window): Ranges {
  return {
    inputRotationRange: [-W / 2, 0, W / 2],
    outputRotationRange: ['-10deg', '0deg', '10deg'],
    inputCardOpacityRangeX: [-W / 2, -W / 3, 0, W / 3, W / 2],
    outputCardOpacityRangeX: [0.8, 1, 1, 1, 0.8],
    inputCardOpacityRangeY: [-H / 2, -H / 3, 0, H / 3, H / 2],
    outputCardOpacityRangeY: [0.8, 1, 1, 1, 0.8],
    inputOverlayLabelsOpacityRangeX: [-W / 3, -W / 4, 0, W / 4, W / 3],
    outputOverlayLabelsOpacityRangeX: [1, 0, 0, 0, 1],
    inputOverlayLabelsOpacityRangeY: [-H / 4, -H / 5, 0, H / 5, H / 4],
    outputOverlayLabelsOpacityRangeY: [1, 0, 0, 0, 1],
  };
}

export function defaultThresholds({ width, height }: Window): Thresholds {
  return { horizontal: width / 4, vertical: height / 5 };
}

export type CardMargins = {
  cardVerticalMargin: number;
  cardHorizontalMargin: number;
  marginTop: number;
  marginBottom: number;
};

export type CardBox = { top: number; left: number; width: number; height: number };

// Every card layer: inset by its margins from the deck's top-left, the deck's own margins off its height.
export function cardBox({ width, height }: Window, margins: CardMargins): CardBox {
  return {
    top: margins.cardVerticalMargin,
    left: margins.cardHorizontalMargin,
    width: width - 2 * margins.cardHorizontalMargin,
    height: height - 2 * margins.cardVerticalMargin - margins.marginTop - margins.marginBottom,
  };
}

// The card drawn under the current one: the next, or the first again after the last.
export function secondIndexOf(index: number, length: number): number {
  return index === length - 1 ? 0 : index + 1;
}

export type DeckSlots = { current: boolean; second: boolean };

// Which card layers hold an item. An index without an item in the list (the list shrank under it)
// draws an empty layer rather than handing `renderCard` nothing.
export function deckSlots(
  index: number,
  length: number,
  flags: { infinite: boolean; allSwiped: boolean; showSecondCard: boolean },
): DeckSlots {
  const has = (i: number) => i >= 0 && i < length;
  const second = secondIndexOf(index, length);
  const ended = !flags.infinite && flags.allSwiped;
  return {
    current: !ended && has(index),
    second: flags.showSecondCard && !ended && !(!flags.infinite && second === 0) && has(second),
  };
}

// The zone a drag is in, the first match deciding; it names the swiping callback raised and the label.
export function dragZone({ x, y }: Offsets, t: Thresholds): LabelType {
  if (x > t.horizontal) return 'right';
  if (x < -t.horizontal) return 'left';
  if (y < -t.vertical) return 'top';
  if (y > t.vertical) return 'bottom';
  return 'none';
}

// A release is a swipe when it is past a threshold on an enabled side; its direction is the first
// crossed side in the order right, left, top, bottom. The finger's speed plays no part.
export function releaseSwipe({ x, y }: Offsets, t: Thresholds, disabled: DisabledSides): Direction | null {
  const crossed: Record<Direction, boolean> = {
    right: x > t.horizontal,
    left: x < -t.horizontal,
    top: y < -t.vertical,
    bottom: y > t.vertical,
  };
  const order: Direction[] = ['right', 'left', 'top', 'bottom'];
  const valid = order.some((side) => crossed[side] && !disabled[side]);
  if (!valid) return null;
  return order.find((side) => crossed[side]) ?? null;
}

const FLY_OUT_FACTOR = 4.5;

// Where a swiped card flies: on along the line of the drag, 4.5 times as far from the centre.
export function flyOutTarget({ x, y }: Offsets): Offsets {
  return { x: x * FLY_OUT_FACTOR, y: y * FLY_OUT_FACTOR };
}

// After a completed swipe the deck stays on the same card; only an index the list no longer reaches
// counts as the last swipe, and the deck starts over at 0.
export function afterSwipe(index: number, length: number): { index: number; swipedAll: boolean } {
  return index === length ? { index: 0, swipedAll: true } : { index, swipedAll: false };
}

// Card and label opacity follow the axis the card has moved further along.
export function opacityAxis({ x, y }: Offsets): 'x' | 'y' {
  return Math.abs(x) > Math.abs(y) ? 'x' : 'y';
}

// A label is drawn for a zone that has one and whose side is enabled.
export function shownLabel(
  type: LabelType,
  labels: OverlayLabels | null | undefined,
  disabled: DisabledSides,
): OverlayLabel | null {
  if (type === 'none' || disabled[type]) return null;
  return labels?.[type] ?? null;
}

export type LabelPlacement = {
  alignItems: 'flex-start' | 'flex-end' | 'center';
  justifyContent: 'flex-start' | 'center';
  marginTop: number;
  marginLeft: number;
};

// A left swipe's label stands at the top right, a right swipe's at the top left; top and bottom centred.
export function labelPlacement(type: Direction): LabelPlacement {
  switch (type) {
    case 'left':
      return { alignItems: 'flex-end', justifyContent: 'flex-start', marginTop: 30, marginLeft: -30 };
    case 'right':
      return { alignItems: 'flex-start', justifyContent: 'flex-start', marginTop: 30, marginLeft: 30 };
    default:
      return { alignItems: 'center', justifyContent: 'center', marginTop: 0, marginLeft: 0 };
  }
}

// The label's background: its swipe colour at the record's opacity (1 when absent).
export function labelBackground(swipeColor: string, backgroundOpacity?: number): string {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(swipeColor);
  if (!hex) return swipeColor;
  const [r, g, b] = hex.slice(1).map((part) => parseInt(part, 16));
  return `rgba(${r}, ${g}, ${b}, ${backgroundOpacity ?? 1})`;
}
