import type { ViewStyle } from 'react-native';

import type { AnimationDriver } from './animation.types';

export type { AnimationDriver } from './animation.types';

// The browser has no native animation module; asking for it only earns a console warning.
export const animation = {
  useNativeDriver: false,
  // react-native-web writes `transition` through to the element; the drawer slides with it.
  noTransition: { transition: 'none' } as ViewStyle,
} satisfies AnimationDriver;
