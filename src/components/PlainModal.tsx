import React, { useEffect, useState } from 'react';
import { Animated, Modal, Platform, StyleSheet } from 'react-native';

type Props = {
  isOpen: boolean;
  // Length of the opening and closing fade, in ms.
  animationDuration?: number;
  backgroundColor?: string;
  children?: React.ReactNode;
  testID?: string;
};

const useNativeDriver = Platform.OS !== 'web';

// A full-screen cover for busy states: only its owner's flag opens and closes it.
export default function PlainModal({
  isOpen,
  animationDuration = 200,
  backgroundColor = 'transparent',
  children,
  testID,
}: Props) {
  const [opacity] = useState(() => new Animated.Value(isOpen ? 1 : 0));
  const [shown, setShown] = useState(isOpen);
  const [lastIsOpen, setLastIsOpen] = useState(isOpen);
  if (isOpen !== lastIsOpen) {
    setLastIsOpen(isOpen);
    if (isOpen) setShown(true);
  }

  useEffect(() => {
    opacity.stopAnimation();
    Animated.timing(opacity, {
      toValue: isOpen ? 1 : 0,
      duration: animationDuration,
      useNativeDriver,
    }).start(({ finished }) => {
      if (finished && !isOpen) setShown(false);
    });
  }, [isOpen, animationDuration, opacity]);

  if (!shown) return null;
  return (
    // The hardware back button does not take a busy cover away.
    <Modal transparent visible animationType="none" onRequestClose={() => undefined} statusBarTranslucent>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor, opacity }]} testID={testID}>
        {children}
      </Animated.View>
    </Modal>
  );
}
