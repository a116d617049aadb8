import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

import type { MousePagingProps } from './mousePagingTypes';

export type { MousePagingProps } from './mousePagingTypes';

// Phones page with the finger (and a mouse, which the system hands over as touches) on their own.
export function useMousePaging(
  _scroller: RefObject<ScrollView | null>,
  _pageWidth: number,
  _pageCount: number,
): MousePagingProps {
  return {};
}
