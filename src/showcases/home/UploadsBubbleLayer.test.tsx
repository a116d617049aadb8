import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import * as navigation from '@/app/navigation';
import * as appEvents from '@/lib/appEvents';
import { emitAppEvent } from '@/lib/appEvents';

import { configure } from '../testConfig';
import UploadsBubbleLayer from './UploadsBubbleLayer';
import { bubbleArea, isWithin } from './UploadsBubbleLayer.logic';

const WIDTH = 400;
const HEIGHT = 800;
const pressedBelow = jest.fn();

function draw() {
  const view = render(
    <UploadsBubbleLayer>
      <TouchableOpacity onPress={pressedBelow} accessibilityRole="button">
        <Text>Awards</Text>
      </TouchableOpacity>
    </UploadsBubbleLayer>,
  );
  fireEvent(screen.getByTestId('uploads-bubble-layer'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } },
  });
  return view;
}

// A touch as it starts, seen by the layer before anything under it.
function touchStart(pageX: number, pageY: number): boolean {
  const layer = screen.getByTestId('uploads-bubble-layer');
  let taken = true;
  act(() => {
    taken = layer.props.onStartShouldSetResponderCapture({ nativeEvent: { pageX, pageY } });
  });
  return taken;
}

const bubble = () => screen.queryByRole('button', { name: 'Uploads' });

beforeEach(() => {
  configure();
  jest.clearAllMocks();
});

it('"Uploaded" raises the bubble; a tap on it opens the activity tab', () => {
  const open = jest.spyOn(navigation, 'openScene').mockImplementation(() => undefined);
  // Every listener the layer adds, wrapped so that a call after removal shows.
  const heard = jest.fn();
  const listen = appEvents.addAppEventListener;
  jest
    .spyOn(appEvents, 'addAppEventListener')
    .mockImplementation((name, listener) => listen(name, () => (heard(), listener())));
  const view = draw();
  expect(bubble()).toBeNull();
  act(() => emitAppEvent('Uploaded'));
  // On the bubble the touch is left to the bubble.
  expect(touchStart(WIDTH / 2, HEIGHT - 47 - 30)).toBe(false);
  expect(bubble()).not.toBeNull();
  fireEvent.press(bubble()!);
  expect(open).toHaveBeenCalledWith('Notification');
  expect(bubble()).toBeNull();

  // Once removed it no longer listens.
  view.unmount();
  heard.mockClear();
  emitAppEvent('Uploaded');
  expect(heard).not.toHaveBeenCalled();
});

it('a touch beside the bubble puts it away without taking the touch from what lies under it', () => {
  jest.spyOn(navigation, 'openScene').mockImplementation(() => undefined);
  draw();
  act(() => emitAppEvent('Uploaded'));
  expect(touchStart(WIDTH - 20, HEIGHT - 20)).toBe(false);
  expect(bubble()).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Awards' }));
  expect(pressedBelow).toHaveBeenCalledTimes(1);
  expect(navigation.openScene).not.toHaveBeenCalled();
  // Without the bubble, touches pass untouched.
  expect(touchStart(10, 10)).toBe(false);
});

describe('bubbleArea', () => {
  const area = bubbleArea(WIDTH, HEIGHT);
  it.each([
    [200, 723, true],
    [200, 770, false],
    [100, 723, false],
    [170, 700, true],
    [200, 600, false],
  ])('(%p, %p) is on the bubble: %p', (x, y, on) => {
    expect(isWithin(area, x, y)).toBe(on);
  });
});
