import React, { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import EmptyOnError from './EmptyOnError';

export type SceneScreen = ComponentType<object>;
export type ScreenModule = { default: SceneScreen };
// Phones load a screen with a plain require; the web build fetches its own bundle part.
export type LoadScreen = () => ScreenModule | Promise<ScreenModule>;

const isPromise = (value: unknown): value is Promise<ScreenModule> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/** A screen whose code is loaded when it is first drawn, not when the app starts. */
export function lazyScreen(name: string, load: LoadScreen): SceneScreen {
  let Screen: SceneScreen | undefined;
  const forget = () => {
    Screen = undefined;
  };

  function LazyScreen(props: object) {
    if (!Screen) {
      const loaded = load();
      Screen = isPromise(loaded) ? lazy(() => loaded) : loaded.default;
    }
    // A part that could not be fetched (the network, say) leaves an empty scene; the next visit tries
    // again.
    return (
      <EmptyOnError name={name} onFailure={forget}>
        <Suspense fallback={<View style={styles.fill} />}>
          <Screen {...props} />
        </Suspense>
      </EmptyOnError>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
});
