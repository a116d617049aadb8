import type { ViewStyle } from 'react-native';

// In the browser a drag must neither scroll or zoom the page (the touch would be taken away after a
// move or two) nor select the card's text (a selection ends the responder's touch).
export const dragSurface = { touchAction: 'none', userSelect: 'none' } as ViewStyle;
