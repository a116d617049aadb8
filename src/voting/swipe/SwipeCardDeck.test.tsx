import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import SwipeCardDeck, { type SwipeCardDeckHandle, type SwipeCardDeckProps } from './SwipeCardDeck';

const { width: W, height: H } = Dimensions.get('window');

type Card = { id: string };
const cards: Card[] = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];

function callbacks() {
  return {
    onSwipingLeft: jest.fn(),
    onSwipingRight: jest.fn(),
    onSwipingTop: jest.fn(),
    onSwipingBottom: jest.fn(),
    cancelSwipe: jest.fn(),
    onSwiped: jest.fn(),
    onSwipedLeft: jest.fn(),
    onSwipedRight: jest.fn(),
    onSwipedTop: jest.fn(),
    onSwipedBottom: jest.fn(),
    onSwipedAll: jest.fn(),
  };
}

function renderDeck(props: Partial<SwipeCardDeckProps<Card>> = {}) {
  const handle = createRef<SwipeCardDeckHandle>();
  const calls = callbacks();
  const element = (extra: Partial<SwipeCardDeckProps<Card>> = {}) => (
    <SwipeCardDeck<Card>
      ref={handle}
      cards={cards}
      renderCard={(card) => <Text>card {card.id}</Text>}
      {...calls}
      {...props}
      {...extra}
    />
  );
  const view = render(element());
  return {
    handle,
    calls,
    rerender: (extra: Partial<SwipeCardDeckProps<Card>>) => view.rerender(element(extra)),
    unmount: view.unmount,
  };
}

const START = { x: 200, y: 300 };
// A touch event of the responder system, the finger that far from where it went down.
const at = (x: number, y: number) => ({ nativeEvent: { pageX: START.x + x, pageY: START.y + y } });
const touch = (name: string, event: object = at(0, 0)) =>
  fireEvent(screen.getByTestId('swipe-card'), name, event);

// One drag from the centre through the given displacements, released at the last unless told.
function drag(points: [number, number][], release = true) {
  act(() => {
    touch('responderGrant');
    for (const [x, y] of points) touch('responderMove', at(x, y));
    if (release) touch('responderRelease');
  });
}

// A finger put down and moved, still held; without `begin`, the same finger moving on.
function hold(points: [number, number][], begin = true) {
  act(() => {
    if (begin) touch('responderGrant');
    for (const [x, y] of points) touch('responderMove', at(x, y));
  });
}

function cardPlace() {
  const style = StyleSheet.flatten(screen.getByTestId('swipe-card').props.style);
  const transform = style.transform as Record<string, number | string>[];
  return {
    x: transform[0].translateX as number,
    y: transform[1].translateY as number,
    rotate: transform[2].rotate as string,
  };
}

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('dragging', () => {
  it('follows the finger and tilts ±10 degrees at half the width, on beyond it', () => {
    renderDeck({ horizontalThreshold: 2 * W });
    drag([[W / 4, 30]]);
    expect(cardPlace()).toEqual({ x: W / 4, y: 30, rotate: '5deg' });
    // A touch while it springs back takes the card from where it stands.
    drag([[-W, 0]]);
    expect(cardPlace()).toEqual({ x: -W * 0.75, y: 30, rotate: '-15deg' });
    advance(2000);
    expect(cardPlace().x).toBeCloseTo(0, 1);
  });

  // The axis is chosen as the card is drawn again, which a drag entering a zone does.
  it.each([
    ['across', [W / 2, 40], [W, 40], 0.2],
    ['across, inside the flat part', [W / 3, 40], [W / 4, 40], 1],
    ['down', [40, H / 2], [40, H], 0.2],
  ] as const)('fades the card along the axis it moved further: %s', (_name, [x1, y1], [x, y], opacity) => {
    renderDeck({ animateCardOpacity: true });
    hold([[x1, y1]]);
    hold([[x, y]], false);
    const style = StyleSheet.flatten(screen.getByTestId('swipe-card').props.style);
    expect(style.opacity).toBeCloseTo(opacity);
  });

  it('raises the swiping callback of the previous event’s zone on every move', () => {
    const { calls } = renderDeck({ horizontalThreshold: 100, verticalThreshold: 100 });
    drag([
      [150, 0],
      [160, 0],
      [170, 0],
      [0, -150],
      [0, 0],
    ]);
    // The first move sees the card still at the centre, each later one the move before it; the
    // release back at the centre is no swipe and cancels too.
    expect(calls.cancelSwipe).toHaveBeenCalledTimes(2);
    expect(calls.onSwipingRight).toHaveBeenCalledTimes(3);
    expect(calls.onSwipingTop).toHaveBeenCalledTimes(1);
    expect(calls.onSwiped).not.toHaveBeenCalled();
  });

  it('keeps the card on its row with vertical swipes off: no top or bottom callbacks', () => {
    const { calls } = renderDeck({ verticalSwipe: false });
    drag([
      [0, H],
      [0, -H],
      [0, H],
    ]);
    expect(cardPlace().y).toBe(0);
    expect(calls.onSwipingTop).not.toHaveBeenCalled();
    expect(calls.onSwipingBottom).not.toHaveBeenCalled();
    expect(calls.onSwiped).not.toHaveBeenCalled();
    expect(calls.cancelSwipe).toHaveBeenCalled();
  });
});

describe('releasing', () => {
  it('flies a swipe out to 4.5 times its offset over 350 ms, then reports it and stands on the same card', () => {
    const threshold = W / 10;
    const { calls } = renderDeck({ horizontalThreshold: threshold, verticalSwipe: false });
    drag([[threshold + 1, 0]]);
    advance(175);
    const halfway = cardPlace().x;
    expect(halfway).toBeGreaterThan(threshold + 1);
    expect(halfway).toBeLessThan(4.5 * (threshold + 1));
    expect(calls.onSwiped).not.toHaveBeenCalled();
    advance(200);
    expect(calls.onSwiped).toHaveBeenCalledWith(0);
    expect(calls.onSwipedRight).toHaveBeenCalledWith(0);
    expect(calls.onSwiped.mock.invocationCallOrder[0]).toBeLessThan(
      calls.onSwipedRight.mock.invocationCallOrder[0],
    );
    expect(calls.onSwipedAll).not.toHaveBeenCalled();
    expect(cardPlace()).toEqual({ x: 0, y: 0, rotate: '0deg' });
    expect(screen.getByText('card a')).toBeTruthy();
  });

  it.each([
    ['exactly at the threshold', 100, {}],
    ['past a disabled side', -150, { disableLeftSwipe: true }],
  ])('springs back %s and raises cancelSwipe', (_name, x, extra) => {
    const { calls } = renderDeck({ horizontalThreshold: 100, ...extra });
    drag([[x, 0]]);
    expect(calls.cancelSwipe).toHaveBeenCalledTimes(2);
    advance(2000);
    expect(calls.onSwiped).not.toHaveBeenCalled();
    expect(cardPlace().x).toBeCloseTo(0, 1);
  });

  it('zooms the next card in under a fly-out, and sets it back once the swipe is reported', () => {
    renderDeck();
    const zoom = () =>
      (
        StyleSheet.flatten(screen.getByTestId('swipe-second-card').props.style).transform as {
          scale: number;
        }[]
      )[0].scale;
    expect(screen.getByTestId('swipe-second-card')).toHaveTextContent('card b');
    expect(zoom()).toBe(0.97);
    drag([[-W / 2, 0]]);
    advance(300);
    expect(zoom()).toBeGreaterThan(0.99);
    advance(100);
    expect(zoom()).toBe(0.97);
  });

  it('reports nothing when the deck leaves the screen during the fly-out', () => {
    const { calls, unmount } = renderDeck();
    drag([[W / 2, 0]]);
    advance(100);
    unmount();
    advance(1000);
    expect(calls.onSwiped).not.toHaveBeenCalled();
    expect(calls.onSwipedRight).not.toHaveBeenCalled();
  });

  it('ends the fly-out at a new touch, reporting the swipe once', () => {
    const { calls } = renderDeck();
    drag([[-W / 2, 0]]);
    advance(100);
    drag([[10, 0]], false);
    expect(calls.onSwipedLeft).toHaveBeenCalledTimes(1);
    expect(cardPlace().x).toBe(10);
    advance(1000);
    expect(calls.onSwiped).toHaveBeenCalledTimes(1);
  });
});

describe('overlay labels', () => {
  const overlayLabels = {
    left: { title: 'NOPE', swipeColor: '#FF0000', backgroundOpacity: 0.5, fontColor: '#FFFFFF' },
  };

  it('shows the label of the zone while the card is past it', () => {
    renderDeck({ horizontalThreshold: 100, overlayLabels });
    hold([
      [-150, 0],
      [-160, 0],
    ]);
    const label = screen.getByText('NOPE');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      backgroundColor: 'rgba(255, 0, 0, 0.5)',
      borderColor: '#FF0000',
      color: '#FFFFFF',
      fontSize: 45,
    });
    // Back inside: the next move clears it.
    hold(
      [
        [-50, 0],
        [-50, 0],
      ],
      false,
    );
    expect(screen.queryByText('NOPE')).toBeNull();
  });

  it.each([
    ['a disabled side', -150, { disableLeftSwipe: true }],
    ['a side without a label', 150, {}],
  ])('shows none for %s', (_name, x, extra) => {
    renderDeck({ horizontalThreshold: 100, overlayLabels, ...extra });
    hold([
      [x, 0],
      [x, 0],
    ]);
    expect(screen.queryByTestId(/^swipe-label-/)).toBeNull();
  });
});

describe('the list', () => {
  it('draws no second card for a list of one', () => {
    renderDeck({ cards: [{ id: 'only' }] });
    expect(screen.queryByTestId('swipe-second-card')).toBeNull();
    expect(screen.getByTestId('swipe-second-card-empty')).toBeTruthy();
  });

  it('counts the swipe as the last once the list is as long as the index, until a jump', () => {
    const { calls, handle, rerender } = renderDeck();
    act(() => handle.current?.jumpToCardIndex(2));
    expect(screen.getByText('card c')).toBeTruthy();
    const shorter = cards.slice(0, 2);
    rerender({ cards: shorter });
    // No item at the index: an empty layer, not renderCard(undefined).
    expect(screen.getByTestId('swipe-card-empty')).toBeTruthy();
    rerender({ cards: [...shorter, { id: 'd' }] });
    drag([[W / 2, 0]]);
    rerender({ cards: shorter });
    advance(400);
    expect(calls.onSwiped).toHaveBeenCalledWith(2);
    expect(calls.onSwipedAll).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('swipe-card-empty')).toBeTruthy();
    act(() => handle.current?.jumpToCardIndex(5));
    expect(screen.getByTestId('swipe-card-empty')).toBeTruthy();
    act(() => handle.current?.jumpToCardIndex(1));
    expect(screen.getByText('card b')).toBeTruthy();
  });
});
