// Page arithmetic of the paged carousel. A looping carousel draws a copy of the last page before the
// first and of the first after the last, and jumps back onto the real page once a swipe rests there.

export function drawnCount(count: number, loop: boolean): number {
  return loop && count > 1 ? count + 2 : count;
}

// Drawn position of a page.
export function drawnPosition(page: number, count: number, loop: boolean): number {
  return loop && count > 1 ? page + 1 : page;
}

export type Rest = { page: number; jumpTo?: number };

// Where a swipe that rests at a drawn position leaves the carousel.
export function restAt(position: number, count: number, loop: boolean): Rest {
  if (count <= 0) return { page: 0 };
  if (!(loop && count > 1)) return { page: Math.min(Math.max(position, 0), count - 1) };
  if (position <= 0) return { page: count - 1, jumpTo: count };
  if (position >= count + 1) return { page: 0, jumpTo: 1 };
  return { page: position - 1 };
}

export function positionOf(offset: number, pageWidth: number): number {
  return pageWidth > 0 ? Math.round(offset / pageWidth) : 0;
}
