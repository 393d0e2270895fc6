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

  useEffect(() => {
    if (!focused) {
      left.current = focus.markIn(holder.current);
      return;
    }
    if (left.current?.restore()) {
      left.current = null;
      return;
    }
    if (!opened.current && takesFocus) {
      focus.moveToFirstIn(holder.current);
      // A screen whose controls are still on their way holds focus itself meanwhile.
      if (focus.markIn(holder.current) === null) focus.moveTo(holder.current);
    }
    opened.current = true;
  }, [focused, takesFocus]);

  return (
    <InertView ref={holder} inert={!focused} tabIndex={-1} style={styles.fill}>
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
