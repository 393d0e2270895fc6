import { Suspense, lazy, type ComponentType } from 'react';

/**
 * A screen whose code is fetched the first time it opens (a separate chunk in the web build),
 * for screens only a tap reaches. Nothing is drawn in the moment before the code has arrived.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
