import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import AlertHost from '@/components/AlertHost';
import DrawGuard from '@/components/DrawGuard';
import { appsConfiguration } from '@/config/appsOption';
import { initDateFunction } from '@/lib/helpers';
import PushRegistrar from '@/lib/PushRegistrar';
import { createAppStore } from '@/modules/store';
import { useScreenInsets } from '@/platform/device';
import { allowRestarts, holdRestarts } from '@/platform/ota';
import UploadsBubbleLayer from '@/showcases/home/UploadsBubbleLayer';

import SceneRouter from './SceneRouter';
import { checkOverTheAirUpdate, startUp } from './startup';

const store = createAppStore();
initDateFunction();

function ReadyRoot() {
  const { navBgColor } = appsConfiguration().brand.basics;
  const { top } = useScreenInsets();
  // The bubble layer is outermost, so its touches and its size are the window's.
  return (
    <UploadsBubbleLayer>
      <View testID="app-root" style={[styles.fill, { backgroundColor: navBgColor, paddingTop: top }]}>
        <PushRegistrar />
        <Provider store={store}>
          <SceneRouter />
        </Provider>
      </View>
    </UploadsBubbleLayer>
  );
}

export default function AppRoot() {
  const [isFetching, setFetching] = useState(true);
  const started = useRef(false);

  useEffect(() => {
    // Once per start, even when an effect runs twice.
    if (started.current) return;
    started.current = true;
    checkOverTheAirUpdate();
    startUp(() => setFetching(false));
  }, []);

  useEffect(() => {
    holdRestarts();
    return allowRestarts;
  }, []);

  // While fetching, nothing of our own: the launch splash covers the screen.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <View style={styles.fill}>
        {isFetching ? null : (
          <DrawGuard name="AppRoot">
            <ReadyRoot />
          </DrawGuard>
        )}
        <AlertHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
