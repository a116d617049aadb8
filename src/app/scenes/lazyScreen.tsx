import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import DrawGuard from '@/components/DrawGuard';

export type SceneScreen = ComponentType<object>;
export type ScreenModule = { default: SceneScreen };
// Phones load a screen with a plain require; the web build fetches its own bundle part.
export type LoadScreen = () => ScreenModule | Promise<ScreenModule>;

const isPromise = (value: unknown): value is Promise<ScreenModule> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/** A screen whose code is loaded when it is first drawn, not when the app starts. */
export function lazyScreen(name: string, load: LoadScreen): SceneScreen {
  let Screen: SceneScreen | undefined;
  let pending: Promise<unknown> | undefined;

  // Starts the load once; a plain require gives the screen at once, a fetch a promise of it.
  const start = (): Promise<unknown> | undefined => {
    if (Screen || pending) return pending;
    const loaded = load();
    if (!isPromise(loaded)) {
      Screen = loaded.default;
      return undefined;
    }
    pending = loaded.then(
      (module) => {
        Screen = module.default;
      },
      (error: unknown) => {
        // The next visit fetches again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  // Not a Suspense boundary: React holds a revealed boundary back for a while, which would keep a
  // screen whose part has long arrived blank for that long.
  function Loaded(props: object) {
    const [failure, setFailure] = useState<{ error: unknown }>();
    const [, setArrived] = useState(false);
    const waiting = Screen ? undefined : start();
    useEffect(() => {
      let live = true;
      waiting?.then(
        () => live && setArrived(true),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [waiting]);
    if (failure) throw failure.error;
    return Screen ? <Screen {...props} /> : <View style={styles.fill} />;
  }

  function LazyScreen(props: object) {
    // A part that could not be fetched (the network, say) leaves an empty scene.
    return (
      <DrawGuard name={name}>
        <Loaded {...props} />
      </DrawGuard>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
});
