import type { ViewStyle } from 'react-native';

export interface AnimationDriver {
  /** Whether timing animations of transform and opacity may run on the native animation thread. */
  useNativeDriver: boolean;
  /** Laid over a view that a library moves with a CSS transition, to make the move instant. */
  noTransition: ViewStyle;
}
