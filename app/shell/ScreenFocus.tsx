import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, type View } from 'react-native';

import { focus, type FocusMark } from '../platform/focus';
import InertView from '../platform/InertView';

export interface ScreenFocusProps {
  /** A screen pushed over another takes focus when it opens; the first screen leaves it where it is. */
  takesFocus: boolean;
  children: ReactNode;
}

/**
 * A stack screen's hold on focus: covered, it is inert and remembers its focused control; shown
 * again, it gives focus back to that control.
 */
export function ScreenFocus({ takesFocus, children }: ScreenFocusProps) {
  const focused = useIsFocused();
  const holder = useRef<View>(null);
  const left = useRef<FocusMark | null>(null);
  const opened = useRef(false);
  const lastFocused = focus.useLastFocusIn(holder);

  focus.useScreenCatch(holder, focused);

  useEffect(() => {
    if (!focused) {
      left.current = lastFocused();
      return;
    }
    const mark = left.current;
    left.current = null;
    if (mark) {
      // The screen may be shown a moment after it is told it has focus; focus waits for it a little,
      // and goes to the screen's first control if the control is gone (a save's indicator).
      let tries = 0;
      const retry = setInterval(() => {
        if (mark.restore()) clearInterval(retry);
        else if (++tries >= 20) {
          clearInterval(retry);
          focus.catchIntoScreen();
        }
      }, 25);
      if (mark.restore()) clearInterval(retry);
      return () => clearInterval(retry);
    }
    let stop = () => undefined as void;
    if (!opened.current && takesFocus) {
      focus.moveToFirstIn(holder.current);
      // A screen whose controls are still on their way holds focus itself meanwhile.
      if (focus.markIn(holder.current) === null) stop = focus.holdUntilReady(holder.current);
    }
    opened.current = true;
    return stop;
  }, [focused, takesFocus, lastFocused]);

  return (
    <InertView ref={holder} inert={!focused} tabIndex={-1} role="main" style={styles.fill}>
      {children}
    </InertView>
  );
}

/** A tab page: out of the tab order while another tab is shown. */
export function TabPage({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <InertView inert={!focused} style={styles.fill}>
      {children}
    </InertView>
  );
}

export default ScreenFocus;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
