import type { RefObject } from 'react';
import type { PointerEvents, ScrollView, ViewStyle } from 'react-native';

// Props for the view around a paged scroll view; it pages with a mouse drag where the scroll view
// itself does not.
export type MousePagingProps = Pick<
  PointerEvents,
  'onPointerDown' | 'onPointerMove' | 'onPointerUp' | 'onPointerCancel'
> & { style?: ViewStyle };

// Phones page with the finger (and a mouse, which the system hands over as touches) on their own.
export function useMousePaging(
  _scroller: RefObject<ScrollView | null>,
  _pageWidth: number,
  _pageCount: number,
): MousePagingProps {
  return {};
}
