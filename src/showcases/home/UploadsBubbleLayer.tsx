import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { openScene } from '@/app/navigation';
import { addAppEventListener } from '@/lib/appEvents';

import UploadsBubble from './UploadsBubble';
import { BUBBLE_BOTTOM, BUBBLE_HEIGHT, bubbleArea, isWithin } from './UploadsBubbleLayer.logic';

// Wraps the whole app, so a finished background upload is announced over whichever scene shows.
// The bubble covers nothing but itself: a tap anywhere else puts it away and still reaches what was tapped.
export default function UploadsBubbleLayer({ children }: { children: ReactNode }) {
  const [isShowUploadsIcon, setIsShowUploadsIcon] = useState(false);
  const size = useRef({ width: 0, height: 0 });

  useEffect(() => addAppEventListener('Uploaded', () => setIsShowUploadsIcon(true)), []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    size.current = { width, height };
  };

  // Sees every touch as it starts and never takes it.
  const hideUnlessOnBubble = (event: GestureResponderEvent): boolean => {
    if (!isShowUploadsIcon) return false;
    const { pageX, pageY } = event.nativeEvent;
    const area = bubbleArea(size.current.width, size.current.height);
    if (!isWithin(area, pageX, pageY)) setIsShowUploadsIcon(false);
    return false;
  };

  return (
    <View
      style={styles.fill}
      onLayout={onLayout}
      onStartShouldSetResponderCapture={hideUnlessOnBubble}
      testID="uploads-bubble-layer"
    >
      {children}
      {isShowUploadsIcon ? (
        <View style={styles.over} testID="uploads-layer">
          <View style={styles.rail}>
            <UploadsBubble
              onPress={() => {
                setIsShowUploadsIcon(false);
                openScene('Notification');
              }}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  over: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
  rail: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: BUBBLE_BOTTOM,
    height: BUBBLE_HEIGHT,
    pointerEvents: 'box-none',
  },
});
