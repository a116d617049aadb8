import type { PointerEvents, ViewStyle } from 'react-native';

// Props for the view around a paged scroll view; it pages with a mouse drag where the scroll view
// itself does not.
export type MousePagingProps = Pick<
  PointerEvents,
  'onPointerDown' | 'onPointerMove' | 'onPointerUp' | 'onPointerCancel'
> & { style?: ViewStyle };
