import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportUnloadedScreen } from '../backend';
import { loadOnce } from '../kit/loadOnce';
import { prefetchImages } from '../platform/prefetchImages';

/** A route's screen as the navigators take it. */
export interface StackScreen<P = any> {
  /** The screen's component, the same one on every call (a new one would remount the screen). */
  getComponent: () => ComponentType<P>;
  /** Loads the screen's module; null when it is loaded already. */
  preload?: () => Promise<void> | null;
  /**
   * Starts loading the module ahead of a visit, then the pictures of the screen's first frame;
   * a failure is left to the visit.
   */
  prefetch?: () => void;
}

/** A screen whose module is in the start-up bundle. */
export const eagerScreen = (screen: ComponentType<any>): StackScreen => ({
  getComponent: () => screen,
});

/** A screen whose module is in the same bundle, evaluated when the screen first renders. */
export function deferredScreen<P extends object>(get: () => ComponentType<P>): StackScreen<P> {
  let screen: ComponentType<P> | undefined;
  function DeferredScreen(props: P) {
    screen ??= get();
    const Screen = screen;
    return <Screen {...props} />;
  }
  return { getComponent: () => DeferredScreen };
}

/**
 * A screen whose module is evaluated on its first visit (in the browser, fetched then too).
 * A failed load shows the request layer's alert and is tried anew next time. `images` gives,
 * once the module is loaded, the pictures its first frame draws.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  images?: () => Promise<readonly number[]>,
): StackScreen<P> {
  // The load under way is shared by a prefetch and the visits; a failed one is tried anew.
  const screenModule = loadOnce(load);
  let pending: Promise<void> | undefined;
  const preload = () => {
    if (screenModule.current()) return null;
    pending ??= screenModule.load().then(
      () => undefined,
      (error: unknown) => {
        pending = undefined;
        reportUnloadedScreen();
        throw error;
      },
    );
    return pending;
  };
  let imagesAsked = false;
  const prefetch = () => {
    screenModule
      .load()
      .then(() => {
        if (!images || imagesAsked) return;
        imagesAsked = true;
        return images().then(prefetchImages);
      })
      .catch(() => undefined);
  };

  // Opened before its module came (every move through `openRoute` waits for it instead):
  // the page's blank background, then the screen.
  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState(() => screenModule.current());
    useEffect(() => {
      if (Screen) return;
      let live = true;
      (preload() ?? Promise.resolve()).then(
        () => live && setScreen(() => screenModule.current()),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : <View style={styles.page} />;
  }
  return { getComponent: () => LazyScreen, preload, prefetch };
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
