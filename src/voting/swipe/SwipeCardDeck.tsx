// The swipe round's card deck: the current card follows one finger (or the mouse on the web), tilts with
// the drag, and on release flies off to the side or springs back. It never moves on by itself: after a
// swipe it reports it and stands on the same card again; its owner moves on by giving it a new list.
import React, {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { dragSurface } from '@/platform/gestures';

import {
  DeckEngine,
  mark,
  type DeckCallbacks,
  type DeckPlace,
  type EngineSettings,
} from './SwipeCardDeck.engine';
import {
  cardBox,
  deckSlots,
  defaultRanges,
  defaultThresholds,
  labelBackground,
  labelPlacement,
  opacityAxis,
  secondIndexOf,
  shownLabel,
  type DisabledSides,
  type LabelType,
  type OverlayLabels,
  type Ranges,
  type Window,
} from './SwipeCardDeck.logic';

export type SwipeCardDeckHandle = {
  /** Makes `index` the current card when the list has one there; else does nothing. */
  jumpToCardIndex(index: number): void;
};

export type SwipeCardDeckProps<T> = {
  cards: readonly T[];
  renderCard: (card: T) => ReactNode;
  cardIndex?: number;
  infinite?: boolean;
  showSecondCard?: boolean;
  secondCardZoom?: number;
  childrenOnTop?: boolean;
  backgroundColor?: string;
  marginTop?: number;
  marginBottom?: number;
  cardVerticalMargin?: number;
  cardHorizontalMargin?: number;
  cardStyle?: StyleProp<ViewStyle>;
  horizontalSwipe?: boolean;
  verticalSwipe?: boolean;
  horizontalThreshold?: number;
  verticalThreshold?: number;
  disableLeftSwipe?: boolean;
  disableRightSwipe?: boolean;
  disableTopSwipe?: boolean;
  disableBottomSwipe?: boolean;
  swipeAnimationDuration?: number;
  zoomFriction?: number;
  inputRotationRange?: number[];
  outputRotationRange?: string[];
  animateCardOpacity?: boolean;
  inputCardOpacityRangeX?: number[];
  outputCardOpacityRangeX?: number[];
  inputCardOpacityRangeY?: number[];
  outputCardOpacityRangeY?: number[];
  overlayLabels?: OverlayLabels | null;
  animateOverlayLabelsOpacity?: boolean;
  inputOverlayLabelsOpacityRangeX?: number[];
  outputOverlayLabelsOpacityRangeX?: number[];
  inputOverlayLabelsOpacityRangeY?: number[];
  outputOverlayLabelsOpacityRangeY?: number[];
  children?: ReactNode;
  ref?: Ref<SwipeCardDeckHandle>;
} & DeckCallbacks;

export default function SwipeCardDeck<T>(props: SwipeCardDeckProps<T>) {
  const {
    cards,
    renderCard,
    cardIndex = 0,
    infinite = false,
    showSecondCard = true,
    secondCardZoom = 0.97,
    childrenOnTop = false,
    backgroundColor = '#4FD0E9',
    marginTop = 0,
    marginBottom = 0,
    cardVerticalMargin = 60,
    cardHorizontalMargin = 20,
    cardStyle,
    animateCardOpacity = false,
    overlayLabels = null,
    animateOverlayLabelsOpacity = false,
    children,
    ref,
  } = props;
  const window = useWindowDimensions();
  const ranges = rangesOf(props, window);
  const disabled: DisabledSides = {
    left: props.disableLeftSwipe,
    right: props.disableRightSwipe,
    top: props.disableTopSwipe,
    bottom: props.disableBottomSwipe,
  };
  const defaults = defaultThresholds(window);
  const settings: EngineSettings = {
    ...callbacksOf(props),
    cardCount: cards.length,
    thresholds: {
      horizontal: props.horizontalThreshold ?? defaults.horizontal,
      vertical: props.verticalThreshold ?? defaults.vertical,
    },
    disabled,
    horizontalSwipe: props.horizontalSwipe ?? true,
    verticalSwipe: props.verticalSwipe ?? true,
    swipeAnimationDuration: props.swipeAnimationDuration ?? 350,
    zoomFriction: props.zoomFriction ?? 7,
    secondCardZoom,
  };

  const [place, setPlace] = useState<DeckPlace>({ index: cardIndex, allSwiped: false });
  const [labelType, setLabelType] = useState<LabelType>('none');
  const [engine] = useState(() => new DeckEngine(settings, cardIndex, setPlace, setLabelType));
  useLayoutEffect(() => {
    engine.update(settings);
  });
  useEffect(() => engine.mount(), [engine]);
  useImperativeHandle(ref, () => ({ jumpToCardIndex: (index: number) => engine.jumpToCardIndex(index) }), [
    engine,
  ]);

  const { index, allSwiped } = place;
  const slots = deckSlots(index, cards.length, { infinite, allSwiped, showSecondCard });
  const currentCard = slots.current ? cards[index] : undefined;
  const hasCurrent = slots.current;

  useLayoutEffect(() => {
    if (hasCurrent) mark('swipe:card-drawn');
  }, [hasCurrent, currentCard]);

  const box = useMemo(
    () => cardBox(window, { cardVerticalMargin, cardHorizontalMargin, marginTop, marginBottom }),
    [window, cardVerticalMargin, cardHorizontalMargin, marginTop, marginBottom],
  );

  // Which axis fades the card and its label is chosen as the card is drawn.
  const { position, scale } = engine;
  const axis = opacityAxis(engine.known);
  const along = axis === 'x' ? position.x : position.y;
  const cardOpacity = animateCardOpacity
    ? along.interpolate(
        axis === 'x'
          ? { inputRange: ranges.inputCardOpacityRangeX, outputRange: ranges.outputCardOpacityRangeX }
          : { inputRange: ranges.inputCardOpacityRangeY, outputRange: ranges.outputCardOpacityRangeY },
      )
    : 1;
  const rotate = position.x.interpolate({
    inputRange: ranges.inputRotationRange,
    outputRange: ranges.outputRotationRange,
  });

  const label = shownLabel(labelType, overlayLabels, disabled);
  let overlay: ReactNode = null;
  if (label && labelType !== 'none') {
    const labelOpacity = animateOverlayLabelsOpacity
      ? along.interpolate(
          axis === 'x'
            ? {
                inputRange: ranges.inputOverlayLabelsOpacityRangeX,
                outputRange: ranges.outputOverlayLabelsOpacityRangeX,
              }
            : {
                inputRange: ranges.inputOverlayLabelsOpacityRangeY,
                outputRange: ranges.outputOverlayLabelsOpacityRangeY,
              },
        )
      : 1;
    overlay = (
      <Animated.View
        testID={`swipe-label-${labelType}`}
        pointerEvents="none"
        style={[styles.overlay, labelPlacement(labelType), { opacity: labelOpacity }]}
      >
        <Text
          style={[
            styles.labelText,
            {
              color: label.fontColor,
              borderColor: label.swipeColor,
              backgroundColor: labelBackground(label.swipeColor, label.backgroundOpacity),
            },
          ]}
        >
          {label.title}
        </Text>
      </Animated.View>
    );
  }

  return (
    <View testID="swipe-deck" style={[styles.deck, { backgroundColor, marginTop, marginBottom }]}>
      <View pointerEvents="box-none" style={[styles.children, { zIndex: childrenOnTop ? 5 : 1 }]}>
        {children}
      </View>
      {slots.current ? (
        <Animated.View
          {...engine.gesture}
          testID="swipe-card"
          style={[
            dragSurface,
            styles.card,
            box,
            styles.current,
            {
              opacity: cardOpacity,
              transform: [{ translateX: position.x }, { translateY: position.y }, { rotate }],
            },
            cardStyle,
          ]}
        >
          {overlay}
          {renderCard(currentCard as T)}
        </Animated.View>
      ) : (
        <View testID="swipe-card-empty" style={[styles.card, box, styles.current, cardStyle]} />
      )}
      {showSecondCard ? (
        <Animated.View
          testID={slots.second ? 'swipe-second-card' : 'swipe-second-card-empty'}
          style={[styles.card, box, styles.second, { transform: [{ scale }] }, cardStyle]}
        >
          {slots.second ? renderCard(cards[secondIndexOf(index, cards.length)]) : null}
        </Animated.View>
      ) : null}
    </View>
  );
}

function callbacksOf<T>(props: SwipeCardDeckProps<T>): DeckCallbacks {
  return {
    onSwipingLeft: props.onSwipingLeft,
    onSwipingRight: props.onSwipingRight,
    onSwipingTop: props.onSwipingTop,
    onSwipingBottom: props.onSwipingBottom,
    cancelSwipe: props.cancelSwipe,
    onSwiped: props.onSwiped,
    onSwipedLeft: props.onSwipedLeft,
    onSwipedRight: props.onSwipedRight,
    onSwipedTop: props.onSwipedTop,
    onSwipedBottom: props.onSwipedBottom,
    onSwipedAll: props.onSwipedAll,
  };
}

// The ranges the owner gave; the others keep their window-sized defaults.
function rangesOf<T>(props: SwipeCardDeckProps<T>, window: Window): Ranges {
  const base = defaultRanges(window);
  return {
    inputRotationRange: props.inputRotationRange ?? base.inputRotationRange,
    outputRotationRange: props.outputRotationRange ?? base.outputRotationRange,
    inputCardOpacityRangeX: props.inputCardOpacityRangeX ?? base.inputCardOpacityRangeX,
    outputCardOpacityRangeX: props.outputCardOpacityRangeX ?? base.outputCardOpacityRangeX,
    inputCardOpacityRangeY: props.inputCardOpacityRangeY ?? base.inputCardOpacityRangeY,
    outputCardOpacityRangeY: props.outputCardOpacityRangeY ?? base.outputCardOpacityRangeY,
    inputOverlayLabelsOpacityRangeX:
      props.inputOverlayLabelsOpacityRangeX ?? base.inputOverlayLabelsOpacityRangeX,
    outputOverlayLabelsOpacityRangeX:
      props.outputOverlayLabelsOpacityRangeX ?? base.outputOverlayLabelsOpacityRangeX,
    inputOverlayLabelsOpacityRangeY:
      props.inputOverlayLabelsOpacityRangeY ?? base.inputOverlayLabelsOpacityRangeY,
    outputOverlayLabelsOpacityRangeY:
      props.outputOverlayLabelsOpacityRangeY ?? base.outputOverlayLabelsOpacityRangeY,
  };
}

const styles = StyleSheet.create({
  deck: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'stretch' },
  children: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  card: { position: 'absolute' },
  current: { zIndex: 3 },
  second: { zIndex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 2,
    backgroundColor: 'transparent',
  },
  labelText: {
    fontWeight: 'bold',
    fontSize: 45,
    borderRadius: 10,
    padding: 10,
    borderWidth: 1,
    overflow: 'hidden',
  },
});
