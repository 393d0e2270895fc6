import { useEffect, useState, type ComponentType } from 'react';

/**
 * A screen whose code is fetched the first time it opens (a separate chunk in the web build),
 * for screens only a tap reaches. Nothing is drawn in the moment before the code has arrived;
 * `preload` fetches it beforehand, so a tap after that draws the screen at once. (Not Suspense:
 * React holds back content revealed after a fallback for 300 ms, longer than the push's slide.)
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const once = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return loaded;
      },
      (error: unknown) => {
        // A chunk that could not be fetched is asked for again next time.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Screen !== undefined) return;
      let shown = true;
      void once().then((component) => {
        if (shown) setScreen(() => component);
      });
      return () => {
        shown = false;
      };
    }, [Screen]);
    return Screen === undefined ? null : <Screen {...props} />;
  }
  LazyScreen.preload = () => {
    void once().catch(() => undefined);
  };
  return LazyScreen;
}
