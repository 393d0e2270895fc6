/*
 * Shows a short message bar that rises from the bottom edge and sinks again by itself. The parent
 * drives it through the ref: showToast starts the rise and schedules the sink through hideToast.
 * One animated offset carries both moves, and a set of pending timers lets unmounting cancel what
 * has not run yet.
 */
import { useCallback, useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Animated, Easing, StyleSheet, Text } from 'react-native';
import { moderateScale, scale, verticalScale } from 'react-native-size-matters';

import { Strings } from '../shell/Strings';
import { animation } from '../platform/animation';

export interface ToastHandle {
  showToast(): void;
  hideToast(): void;
}

export interface ToastProps {
  ref?: Ref<ToastHandle>;
}

/**
 * Worked at a scale factor of 1: the bar is 55 high and its bottom lies 20 below the edge, so its
 * top stands 35 above it. An offset of 60 moves the top 25 below the edge, and -25 lifts the
 * bottom 5 above it.
 */
const HIDDEN_OFFSET = 60;
const RISE_MS = 160;
const HOLD_MS = 1500;
const SINK_MS = 150;
// Animated.timing's own default curve, named so both moves share it.
const easeInOut = Easing.inOut(Easing.ease);

export function Toast({ ref }: ToastProps) {
  // Kept in state rather than useAnimatedValue, which react-native-web does not have.
  const offset = useState(() => new Animated.Value(HIDDEN_OFFSET))[0];
  // Every hold timer runs out on its own; an earlier one is not cancelled by a later call.
  const timers = useState(() => new Set<ReturnType<typeof setTimeout>>())[0];

  useEffect(
    () => () => {
      // Without this, a timer still waiting at unmount would start an animation for a bar that is
      // gone.
      timers.forEach(clearTimeout);
      timers.clear();
      offset.stopAnimation();
    },
    [offset, timers],
  );

  const hideToast = useCallback(() => {
    const timer = setTimeout(() => {
      // A timer that has run removes itself, so the set holds only pending ones.
      timers.delete(timer);
      Animated.timing(offset, {
        toValue: scale(HIDDEN_OFFSET),
        duration: SINK_MS,
        easing: easeInOut,
        useNativeDriver: animation.useNativeDriver,
      }).start();
    }, HOLD_MS);
    timers.add(timer);
  }, [offset, timers]);

  const showToast = useCallback(() => {
    Animated.timing(offset, {
      toValue: scale(-25),
      duration: RISE_MS,
      easing: easeInOut,
      useNativeDriver: animation.useNativeDriver,
    }).start();
    // The hold counts from the start of the rise: the bar is fully up from 160 to 1500 ms and gone
    // at 1650 ms.
    hideToast();
  }, [offset, hideToast]);

  useImperativeHandle(ref, () => ({ showToast, hideToast }), [showToast, hideToast]);

  return (
    <Animated.View
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      testID="toast"
      style={[styles.bar, { transform: [{ translateY: offset }] }]}
    >
      <Text style={styles.text}>{Strings.Copy}</Text>
    </Animated.View>
  );
}

export default Toast;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: scale(10),
    right: scale(10),
    bottom: -verticalScale(20),
    height: verticalScale(55),
    borderRadius: 4,
    backgroundColor: '#333333',
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 100,
    elevation: 10,
  },
  text: {
    color: '#fff',
    fontSize: moderateScale(15),
    textAlign: 'center',
  },
});
