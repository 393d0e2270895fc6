/*
 * Slides a short confirmation strip up from the bottom edge, holds it and lets it sink again, on
 * calls made through a ref. One call shows and announces the text, starts the rise and sets the
 * hold timer in the same moment; when that timer fires, the sink starts, and its end removes the
 * text. Both moves share one animated offset, so a new move takes over from wherever the strip
 * stands. Unmounting clears the pending timers and stops the animation.
 */
import { useCallback, useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Animated, Easing, Text } from 'react-native';
import { scale, verticalScale } from 'react-native-size-matters';

import { Strings } from '../common/Strings';
import { announcer } from '../platform/announce';
import { useReducedMotion } from '../platform/reducedMotion';
import { animation, textSize } from '../platform/traits';
import { fontSizes, radii, themedStyles } from '../theme';

export interface ToastHandle {
  showToast(): void;
  /**
   * Does not hide at once: the strip sinks after a full hold counted from this call.
   */
  hideToast(): void;
}

export interface ToastProps {
  ref?: Ref<ToastHandle>;
}

const HIDDEN_OFFSET = 60;
const RISE_MS = 160;
/**
 * Runs from the call, not from the end of the rise: the strip rests for 1500 - 160 = 1340 ms.
 */
const HOLD_MS = 1500;
const SINK_MS = 150;
// Animated.timing's own default curve, named so both moves share it.
const easeInOut = Easing.inOut(Easing.ease);

export function Toast({ ref }: ToastProps) {
  const styles = useStyles();
  // Kept in state rather than useAnimatedValue, which react-native-web does not have.
  const offset = useState(() => new Animated.Value(HIDDEN_OFFSET))[0];
  // Every hold timer runs out on its own; an earlier one is not cancelled by a later call.
  const timers = useState(() => new Set<ReturnType<typeof setTimeout>>())[0];
  // The text is in the tree only while the bar is up; the announcer says it, each time.
  const [shown, setShown] = useState(false);
  const reducedMotion = useReducedMotion();

  const moveTo = useCallback(
    (toValue: number, duration: number, onDone?: () => void) => {
      // No slide: the strip jumps to its place and `onDone` runs before this call returns.
      if (reducedMotion) {
        offset.stopAnimation();
        offset.setValue(toValue);
        onDone?.();
        return;
      }
      Animated.timing(offset, {
        toValue,
        duration,
        easing: easeInOut,
        useNativeDriver: animation.useNativeDriver,
      }).start(({ finished }) => {
        // An interrupted move reports `finished` as false. Without this check, a sink cut short by
        // a new call would take away the text just shown again.
        if (finished) onDone?.();
      });
    },
    [offset, reducedMotion],
  );

  useEffect(
    () => () => {
      timers.forEach(clearTimeout);
      timers.clear();
      offset.stopAnimation();
    },
    [offset, timers],
  );

  const hideToast = useCallback(() => {
    const timer = setTimeout(() => {
      // Leaves in the set just the timers still pending, which are what unmounting has to clear.
      timers.delete(timer);
      moveTo(scale(HIDDEN_OFFSET), SINK_MS, () => setShown(false));
    }, HOLD_MS);
    timers.add(timer);
  }, [moveTo, timers]);

  const showToast = useCallback(() => {
    setShown(true);
    announcer.announce(Strings.Copy);
    moveTo(scale(-25), RISE_MS);
    hideToast();
  }, [moveTo, hideToast]);

  useImperativeHandle(ref, () => ({ showToast, hideToast }), [showToast, hideToast]);

  // Stays mounted while hidden, and lets touches through to whatever lies beneath it.
  return (
    <Animated.View pointerEvents="none" testID="toast" style={[styles.bar, { transform: [{ translateY: offset }] }]}>
      {shown && <Text style={styles.text}>{Strings.Copy}</Text>}
    </Animated.View>
  );
}

export default Toast;

const useStyles = themedStyles((colors) => ({
  bar: {
    position: 'absolute',
    left: scale(10),
    right: scale(10),
    bottom: -verticalScale(20),
    minHeight: verticalScale(55),
    paddingVertical: 6,
    borderRadius: radii.corner,
    backgroundColor: colors.toast.ground,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 100,
    elevation: 10,
  },
  text: {
    color: colors.toast.ink,
    fontSize: textSize(fontSizes.body),
    textAlign: 'center',
  },
}));
