// Just over the tab bar.
export const BUBBLE_BOTTOM = 47;
export const BUBBLE_HEIGHT = 60;
const BUBBLE_WIDTH = 60;
// A touch this close to the bubble's edge still counts as on it.
const SLACK = 8;

export type Area = { left: number; top: number; right: number; bottom: number };

/** Where the bubble stands in a layer of that size: centred across, its foot just over the tab bar. */
export function bubbleArea(width: number, height: number): Area {
  return {
    left: width / 2 - BUBBLE_WIDTH / 2 - SLACK,
    right: width / 2 + BUBBLE_WIDTH / 2 + SLACK,
    top: height - BUBBLE_BOTTOM - BUBBLE_HEIGHT - SLACK,
    bottom: height - BUBBLE_BOTTOM + SLACK,
  };
}

export function isWithin(area: Area, x: number, y: number): boolean {
  return x >= area.left && x <= area.right && y >= area.top && y <= area.bottom;
}
