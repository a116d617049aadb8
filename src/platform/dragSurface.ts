import type { ViewStyle } from 'react-native';

// Phones route every touch of the dragged view to its handlers as they are.
export const dragSurface: ViewStyle = {};
