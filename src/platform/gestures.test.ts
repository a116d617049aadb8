import type { GestureResponderEvent } from 'react-native';

import { dragHandlers } from './gestures';

const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } }) as GestureResponderEvent;

function handlers() {
  const drag = { onBegin: jest.fn(), onUpdate: jest.fn(), onFinalize: jest.fn() };
  return { drag, on: dragHandlers(drag) };
}

describe('dragHandlers', () => {
  it('takes every touch that starts on the view and reports it from where it went down', () => {
    const { drag, on } = handlers();
    expect(on.onStartShouldSetResponderCapture?.(at(10, 20))).toBe(false);
    expect(on.onStartShouldSetResponder?.(at(10, 20))).toBe(true);
    on.onResponderGrant?.(at(10, 20));
    on.onResponderMove?.(at(40, 20));
    on.onResponderRelease?.(at(40, 20));
    expect(drag.onBegin.mock.calls).toEqual([[10, 20]]);
    expect(drag.onUpdate.mock.calls).toEqual([[40, 20]]);
    expect(drag.onFinalize).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['along one axis', [30, 20], false],
    ['along both axes', [30, 25], true],
  ])('takes a touch held inside it over once the finger moved %s: %s', (_name, [x, y], taken) => {
    const { drag, on } = handlers();
    on.onStartShouldSetResponderCapture?.(at(10, 20));
    expect(on.onMoveShouldSetResponderCapture?.(at(x as number, y as number))).toBe(taken);
    if (!taken) return;
    // Taken over mid-way, the drag still counts from where the finger went down.
    on.onResponderGrant?.(at(x as number, y as number));
    expect(drag.onBegin.mock.calls).toEqual([[10, 20]]);
    expect(drag.onUpdate.mock.calls).toEqual([[x, y]]);
  });

  it('ends the drag when the system takes the touch away, and the next touch starts afresh', () => {
    const { drag, on } = handlers();
    on.onStartShouldSetResponderCapture?.(at(10, 20));
    on.onResponderGrant?.(at(10, 20));
    expect(on.onResponderTerminationRequest?.(at(12, 20))).toBe(true);
    on.onResponderTerminate?.(at(12, 20));
    expect(drag.onFinalize).toHaveBeenCalledTimes(1);
    on.onResponderGrant?.(at(50, 60));
    expect(drag.onBegin.mock.calls).toEqual([
      [10, 20],
      [50, 60],
    ]);
  });
});
