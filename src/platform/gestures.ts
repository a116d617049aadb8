// One finger (or the mouse, on the web) dragging a view, through React Native's own responder system:
// phones and react-native-web both have it, so no gesture library is bundled for one swipe deck.
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

// The style the dragged view takes, so that the browser leaves the drag to it.
export { dragSurface } from './dragSurface';

export type Drag = {
  // Where the finger went down, in page coordinates.
  onBegin(pageX: number, pageY: number): void;
  onUpdate(pageX: number, pageY: number): void;
  // The finger was lifted, or the system took the touch away.
  onFinalize(): void;
};

type Point = { x: number; y: number };

const pointOf = ({ nativeEvent }: GestureResponderEvent): Point => ({
  x: nativeEvent.pageX,
  y: nativeEvent.pageY,
});

/** Handlers for the dragged view: it takes every touch that starts on it, and takes a touch over from
 * something inside it as soon as the finger has moved along both axes. */
export function dragHandlers(drag: Drag): GestureResponderHandlers {
  // Where the latest touch on the view started, so that a touch taken over mid-way counts from there.
  let start: Point | undefined;
  const end = () => {
    start = undefined;
    drag.onFinalize();
  };
  return {
    onStartShouldSetResponderCapture: (event) => {
      start = pointOf(event);
      return false;
    },
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponderCapture: (event) => {
      if (!start) return false;
      const now = pointOf(event);
      return now.x !== start.x && now.y !== start.y;
    },
    onMoveShouldSetResponder: () => false,
    onResponderGrant: (event) => {
      const now = pointOf(event);
      const from = start ?? now;
      drag.onBegin(from.x, from.y);
      if (now.x !== from.x || now.y !== from.y) drag.onUpdate(now.x, now.y);
    },
    onResponderMove: (event) => {
      const now = pointOf(event);
      drag.onUpdate(now.x, now.y);
    },
    onResponderRelease: end,
    onResponderTerminate: end,
    onResponderTerminationRequest: () => true,
    onResponderReject: () => {
      start = undefined;
    },
  };
}
