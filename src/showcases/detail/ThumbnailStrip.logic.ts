// The thumbnail strip's measures and when it asks for more or for the latest items.

export const NEAR_END = 100;

export function spacerWidths(
  stripWidth: number,
  thumbnailWidth: number,
): { leading: number; trailing: number } {
  return {
    leading: Math.max((stripWidth - thumbnailWidth) / 2, 0),
    trailing: Math.max((stripWidth - 2) / 2, 0),
  };
}

export type ScrollMeasure = { offset: number; visible: number; content: number };

export function isNearEnd({ offset, visible, content }: ScrollMeasure): boolean {
  return content - (offset + visible) < NEAR_END;
}

// A drag takes the strip unless it is barely moving at all.
export function takesDrag(vx: number, vy: number): boolean {
  return !(Math.abs(vx) < 0.001 && Math.abs(vy) < 0.001);
}

// Only a rightward drag while the strip rests at its very start asks for the latest items.
export function pullsLatest(startX: number, dx: number, fetching: boolean, hasHandler: boolean): boolean {
  return !fetching && hasHandler && startX === 0 && dx > 0;
}

// Offset that brings an item about to the middle, behind the leading spacer; undefined when out of range.
export function offsetForIndex(index: number, itemCount: number, pitch: number): number | undefined {
  if (!Number.isFinite(index) || index < 0 || index > itemCount) return undefined;
  return index * pitch;
}
