import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { animation } from '../traits';
import type { FadeInComponent, FadeInProps } from './types';
import { useReducedMotion } from '../reducedMotion';

export type { FadeInComponent, FadeInProps } from './types';

/** An opacity fade on the native animation thread, with the platform's default ease-in-out curve. */
export function FadeIn({ shown, durationMs, width, height, testID, children }: FadeInProps) {
  // Kept in state rather than useAnimatedValue, which react-native-web does not have.
  const opacity = useState(() => new Animated.Value(0))[0];
  const reducedMotion = useReducedMotion();

  useEffect(() => {
    // Hidden again when the box is handed another picture that has not arrived yet.
    if (!shown) {
      opacity.stopAnimation();
      opacity.setValue(0);
      return;
    }
    if (reducedMotion) {
      opacity.setValue(1);
      return;
    }
    Animated.timing(opacity, { toValue: 1, duration: durationMs, useNativeDriver: animation.useNativeDriver }).start();
  }, [shown, durationMs, opacity, reducedMotion]);

  return (
    <Animated.View testID={testID} style={{ width, height, opacity }}>
      {children}
    </Animated.View>
  );
}

export default FadeIn satisfies FadeInComponent;
