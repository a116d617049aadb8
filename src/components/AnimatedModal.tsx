import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Props = {
  isOpen: boolean;
  // Runs each time the box has finished closing, whatever closed it; owners clear their flag here.
  onClosed?: () => void;
  style?: StyleProp<ViewStyle>;
  backdropColor?: string;
  children?: React.ReactNode;
  testID?: string;
};

const DURATION = 200;
const useNativeDriver = Platform.OS !== 'web';

// The dialog box of the app: fades in over a dimmed screen while growing to full size, and
// closes on its flag, on a tap outside it and on the hardware back button.
export default function AnimatedModal({
  isOpen,
  onClosed,
  style,
  backdropColor = 'rgba(0, 0, 0, 0.75)',
  children,
  testID,
}: Props) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0.8));
  const [shown, setShown] = useState(isOpen);
  const [lastIsOpen, setLastIsOpen] = useState(isOpen);
  if (isOpen !== lastIsOpen) {
    setLastIsOpen(isOpen);
    if (isOpen) setShown(true);
  }

  // Whether the box counts as open: a tap outside closes it while the owner's flag is still set.
  const openRef = useRef(false);
  const onClosedRef = useRef(onClosed);
  useEffect(() => {
    onClosedRef.current = onClosed;
  });

  const close = useCallback(() => {
    if (!openRef.current) return;
    openRef.current = false;
    scale.stopAnimation();
    Animated.timing(scale, { toValue: 0.8, duration: DURATION, useNativeDriver }).start();
    Animated.timing(opacity, { toValue: 0, duration: DURATION, useNativeDriver }).start(({ finished }) => {
      // Opened again before the fade ended: the box stays.
      if (!finished || openRef.current) return;
      setShown(false);
      onClosedRef.current?.();
    });
  }, [opacity, scale]);

  useEffect(() => {
    if (!isOpen) {
      close();
      return;
    }
    if (openRef.current) return;
    openRef.current = true;
    opacity.stopAnimation();
    scale.stopAnimation();
    scale.setValue(0.8);
    Animated.timing(opacity, { toValue: 1, duration: DURATION, useNativeDriver }).start();
    Animated.spring(scale, { toValue: 1, friction: 7, useNativeDriver }).start();
  }, [isOpen, opacity, scale, close]);

  if (!shown) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={close} statusBarTranslucent>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor }]}
          onPress={close}
          accessible={false}
          testID={testID ? `${testID}-backdrop` : 'modal-backdrop'}
        />
        <View style={styles.centre} pointerEvents="box-none">
          <Animated.View style={[style, { transform: [{ scale }] }]} testID={testID}>
            {children}
          </Animated.View>
        </View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
