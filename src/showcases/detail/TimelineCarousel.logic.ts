// Where the timeline opens, how high its pages are, and which page shows after the items change.

export type TimelineItemLike = { index: number; id?: string; file?: { URL?: string } | undefined };

// An index that is absent or outside the items opens on the first one.
export function openingIndex(index: unknown, count: number): number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count ? index : 0;
}

// Room left for a page under the status bar, the header row and above the strip.
export function timelinePageHeight(windowHeight: number, topInset: number): number {
  return windowHeight - 70 - 50 - topInset;
}

function identity(item: TimelineItemLike | undefined): string | undefined {
  return item?.id ?? item?.file?.URL;
}

// Newer entries arriving in front move every photo back: stay on the one in view, wherever it went.
export function followShownItem(
  previous: readonly TimelineItemLike[],
  next: readonly TimelineItemLike[],
  current: number,
): number {
  const shown = identity(previous[current]);
  if (shown !== undefined) {
    const moved = next.findIndex((item) => identity(item) === shown);
    if (moved >= 0) return moved;
  }
  return Math.min(Math.max(current, 0), Math.max(next.length - 1, 0));
}
