import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FailureView } from '../common/FailureView';
import { Strings } from '../common/Strings';
import { useFocusHandOver } from '../common/useFocusHandOver';
import { appBuild } from '../platform/appBuild';

/**
 * A screen whose code is fetched the first time it opens (a separate chunk in the web build),
 * for screens only a tap reaches. Nothing is drawn in the moment before the code has arrived;
 * `preload` fetches it beforehand, so a tap after that draws the screen at once. (Not Suspense:
 * React holds back content revealed after a fallback for 300 ms, longer than the push's slide.)
 * Code that cannot be fetched shows the failure view; "Try again" fetches it again, and starts the
 * app over once when a new build has replaced the files this one asks for.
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
    const [failed, setFailed] = useState(false);
    const [tries, setTries] = useState(0);
    useEffect(() => {
      if (Screen !== undefined) return;
      let shown = true;
      once().then(
        (component) => {
          if (shown) setScreen(() => component);
        },
        async () => {
          if (tries > 0 && (await appBuild.replaced()) && appBuild.reloadOnce()) return;
          if (shown) setFailed(true);
        },
      );
      return () => {
        shown = false;
      };
    }, [Screen, tries]);
    const retry = () => {
      setFailed(false);
      setTries((count) => count + 1);
    };
    if (failed) {
      return (
        <Arrived key="failed">
          <FailureView message={Strings.ScreenLoadFailed} onRetry={retry} />
        </Arrived>
      );
    }
    return Screen === undefined ? null : (
      <Arrived key="screen">
        <Screen {...props} />
      </Arrived>
    );
  }
  LazyScreen.preload = () => {
    void once().catch(() => undefined);
  };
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
