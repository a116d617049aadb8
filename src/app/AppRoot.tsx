import React, { Component, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import AlertHost from '@/components/AlertHost';
import { appsConfiguration } from '@/config/appsOption';
import { initDateFunction } from '@/lib/helpers';
import PushRegistrar from '@/lib/PushRegistrar';
import { createAppStore } from '@/modules/store';
import { statusBarInset } from '@/platform/device';
import { allowRestarts, holdRestarts } from '@/platform/ota';

import SceneRouter from './SceneRouter';
import { checkOverTheAirUpdate, startUp } from './startup';

const store = createAppStore();
initDateFunction();

// A fault while drawing leaves an empty root rather than a broken one.
class EmptyOnError extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error): void {
    console.warn(`AppRoot: drawing failed: ${error.message}`);
  }

  render(): ReactNode {
    return this.state.failed ? <View style={styles.fill} /> : this.props.children;
  }
}

function ReadyRoot() {
  const { navBgColor } = appsConfiguration().brand.basics;
  return (
    <View
      testID="app-root"
      style={[styles.fill, { backgroundColor: navBgColor, paddingTop: statusBarInset() }]}
    >
      <PushRegistrar />
      <Provider store={store}>
        <SceneRouter />
      </Provider>
    </View>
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
    <View style={styles.fill}>
      {isFetching ? null : (
        <EmptyOnError>
          <ReadyRoot />
        </EmptyOnError>
      )}
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
