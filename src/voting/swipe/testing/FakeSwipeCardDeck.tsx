// For jest: the swipe deck as the swipe screen uses it. It draws the first card and reports drags and
// swipes when its buttons are pressed; a disabled side springs back, as the real deck does.
import React, { forwardRef, useImperativeHandle } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

type DeckProps = {
  cards: unknown[];
  renderCard: (item: unknown) => React.ReactNode;
  disableLeftSwipe?: boolean;
  disableRightSwipe?: boolean;
  onSwipingLeft?: () => void;
  onSwipingRight?: () => void;
  cancelSwipe?: () => void;
  onSwipedLeft?: (index: number) => void;
  onSwipedRight?: (index: number) => void;
};

export const jumpToCardIndex = jest.fn();

const FakeSwipeCardDeck = forwardRef(function FakeSwipeCardDeck(props: DeckProps, ref) {
  useImperativeHandle(ref, () => ({ jumpToCardIndex }));
  const button = (label: string, run: () => void) => (
    <TouchableOpacity key={label} accessibilityLabel={label} onPress={run}>
      <Text>{label}</Text>
    </TouchableOpacity>
  );
  return (
    <View>
      {props.renderCard(props.cards[0])}
      {button('drag left', () => props.onSwipingLeft?.())}
      {button('drag right', () => props.onSwipingRight?.())}
      {button('drag back', () => props.cancelSwipe?.())}
      {button('swipe left', () => (props.disableLeftSwipe ? props.cancelSwipe?.() : props.onSwipedLeft?.(0)))}
      {button('swipe right', () =>
        props.disableRightSwipe ? props.cancelSwipe?.() : props.onSwipedRight?.(0),
      )}
    </View>
  );
});

export default FakeSwipeCardDeck;
