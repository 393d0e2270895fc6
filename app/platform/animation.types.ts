export interface AnimationDriver {
  /** Whether timing animations of transform and opacity may run on the native animation thread. */
  useNativeDriver: boolean;
}
