import { Suspense, lazy, useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFocusHandOver } from '../platform/useFocusHandOver';

/**
 * A screen whose code is fetched the first time it opens (a separate chunk in the web build),
 * for screens only a tap reaches. Nothing is drawn in the moment before the code has arrived.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Arrived>
          <Screen {...props} />
        </Arrived>
      </Suspense>
    );
  }
  return LazyScreen;
}

/** The screen held focus while its code was on its way; its first control takes it once drawn. */
function Arrived({ children }: { children: ReactNode }) {
  const place = useRef<View>(null);
  const handOver = useFocusHandOver(place, 'drawn');
  useEffect(() => handOver(), [handOver]);
  return (
    <View ref={place} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
