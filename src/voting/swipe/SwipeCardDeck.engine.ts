// What the deck does with a touch, between the gesture and the animated card: one per deck, built once,
// reading the deck's latest parameters. The decisions themselves are in SwipeCardDeck.logic.ts.
import { Animated, type GestureResponderHandlers } from 'react-native';

import { logger } from '@/lib/logger';
import { dragHandlers } from '@/platform/gestures';

import {
  afterSwipe,
  dragZone,
  flyOutTarget,
  releaseSwipe,
  type DisabledSides,
  type Direction,
  type LabelType,
  type Offsets,
  type Thresholds,
} from './SwipeCardDeck.logic';

const log = logger('SwipeCardDeck');

export type DeckCallbacks = {
  onSwipingLeft?: () => void;
  onSwipingRight?: () => void;
  onSwipingTop?: () => void;
  onSwipingBottom?: () => void;
  cancelSwipe?: () => void;
  onSwiped?: (index: number) => void;
  onSwipedLeft?: (index: number) => void;
  onSwipedRight?: (index: number) => void;
  onSwipedTop?: (index: number) => void;
  onSwipedBottom?: (index: number) => void;
  onSwipedAll?: () => void;
};

// What the engine reads of the deck's parameters, refreshed each time the deck is drawn.
export type EngineSettings = DeckCallbacks & {
  cardCount: number;
  thresholds: Thresholds;
  disabled: DisabledSides;
  horizontalSwipe: boolean;
  verticalSwipe: boolean;
  swipeAnimationDuration: number;
  zoomFriction: number;
  secondCardZoom: number;
};

export type DeckPlace = { index: number; allSwiped: boolean };

const SWIPING = {
  left: 'onSwipingLeft',
  right: 'onSwipingRight',
  top: 'onSwipingTop',
  bottom: 'onSwipingBottom',
} as const;
const SWIPED = {
  left: 'onSwipedLeft',
  right: 'onSwipedRight',
  top: 'onSwipedTop',
  bottom: 'onSwipedBottom',
} as const;

type Flight = { animation: Animated.CompositeAnimation; direction: Direction };

// Timing marks for the benchmark: a swipe reported, and the next first card drawn.
export function mark(name: 'swipe:swiped' | 'swipe:card-drawn'): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(name);
}

export class DeckEngine {
  readonly position = new Animated.ValueXY({ x: 0, y: 0 });
  readonly scale: Animated.Value;
  // The card's last known offsets, as the position's listeners last reported them.
  readonly known: Offsets = { x: 0, y: 0 };
  // The card's touch handlers.
  readonly gesture: GestureResponderHandlers;
  private settings: EngineSettings;
  private place: DeckPlace;
  private locked = false;
  private flight: Flight | null = null;
  private mounted = false;
  // Where the touch started: the card follows the finger's displacement from there.
  private touchX = 0;
  private touchY = 0;

  constructor(
    settings: EngineSettings,
    firstIndex: number,
    private readonly onPlace: (place: DeckPlace) => void,
    private readonly onLabel: (type: LabelType) => void,
  ) {
    this.settings = settings;
    this.place = { index: firstIndex, allSwiped: false };
    this.scale = new Animated.Value(settings.secondCardZoom);
    this.gesture = dragHandlers({
      onBegin: (x, y) => this.touchStart(x, y),
      onUpdate: (x, y) => this.move(x - this.touchX, y - this.touchY),
      // Also when the system takes the touch away.
      onFinalize: () => this.release(),
    });
  }

  update(settings: EngineSettings): void {
    this.settings = settings;
  }

  /** Follows the position while the deck is on screen; the returned function stops it. */
  mount(): () => void {
    this.mounted = true;
    const x = this.position.x.addListener(({ value }) => {
      this.known.x = value;
    });
    const y = this.position.y.addListener(({ value }) => {
      this.known.y = value;
    });
    return () => {
      // Leaving the screen mid-flight reports nothing.
      this.mounted = false;
      this.endFlight();
      this.position.x.removeListener(x);
      this.position.y.removeListener(y);
    };
  }

  jumpToCardIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.settings.cardCount) return;
    this.endFlight();
    this.setPlace({ index, allSwiped: false });
    this.locked = false;
    this.centre();
  }

  private call<K extends keyof DeckCallbacks>(name: K, ...args: Parameters<NonNullable<DeckCallbacks[K]>>) {
    const callback = this.settings[name] as ((...a: typeof args) => void) | undefined;
    if (callback) callback(...args);
    else log.debug(args.length > 0 ? `${name} ${args.join(' ')}` : name);
  }

  private setPlace(place: DeckPlace): void {
    this.place = place;
    this.onPlace(place);
  }

  private centre(): void {
    this.position.setOffset({ x: 0, y: 0 });
    this.position.setValue({ x: 0, y: 0 });
    this.scale.setValue(this.settings.secondCardZoom);
  }

  // However the fly-out ends (run out, stopped by a touch or a jump, the deck leaving), it lands once.
  private land(done: Flight): void {
    if (this.flight !== done) return;
    this.flight = null;
    if (!this.mounted) return;
    const { index } = this.place;
    const next = afterSwipe(index, this.settings.cardCount);
    mark('swipe:swiped');
    this.call('onSwiped', index);
    this.call(SWIPED[done.direction], index);
    if (next.swipedAll) this.call('onSwipedAll');
    this.setPlace({ index: next.index, allSwiped: next.swipedAll });
    this.locked = false;
    this.centre();
  }

  private endFlight(): void {
    const running = this.flight;
    if (!running) return;
    running.animation.stop();
    this.land(running);
  }

  private flyOut(direction: Direction): void {
    this.locked = true;
    this.position.flattenOffset();
    const animation = Animated.timing(this.position, {
      toValue: flyOutTarget(this.known),
      duration: this.settings.swipeAnimationDuration,
      useNativeDriver: false,
    });
    const running: Flight = { animation, direction };
    this.flight = running;
    animation.start(() => this.land(running));
    Animated.spring(this.scale, {
      toValue: 1,
      friction: this.settings.zoomFriction,
      useNativeDriver: false,
    }).start();
  }

  private touchStart(x: number, y: number): void {
    this.touchX = x;
    this.touchY = y;
    // A touch during a fly-out ends it at once; the swipe is still reported.
    this.endFlight();
    // The card follows the finger from where it stands (mid spring-back, say).
    if (!this.locked) this.position.setOffset({ ...this.known });
    this.position.setValue({ x: 0, y: 0 });
  }

  private move(translationX: number, translationY: number): void {
    // The zone of the previous event decides, raised on every event.
    const zone = dragZone(this.known, this.settings.thresholds);
    if (zone === 'none') this.call('cancelSwipe');
    else this.call(SWIPING[zone]);
    this.onLabel(zone);
    if (this.settings.horizontalSwipe) this.position.x.setValue(translationX);
    if (this.settings.verticalSwipe) this.position.y.setValue(translationY);
  }

  private release(): void {
    this.onLabel('none');
    if (this.locked) {
      this.position.setOffset({ x: 0, y: 0 });
      this.position.setValue({ x: 0, y: 0 });
      return;
    }
    const direction = releaseSwipe(this.known, this.settings.thresholds, this.settings.disabled);
    if (direction) {
      this.flyOut(direction);
      return;
    }
    this.position.flattenOffset();
    Animated.spring(this.position, { toValue: { x: 0, y: 0 }, useNativeDriver: false }).start();
    this.call('cancelSwipe');
  }
}
