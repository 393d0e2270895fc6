import type { AnimationDriver } from './animation.types';

export type { AnimationDriver } from './animation.types';

// Off the JS thread, so a pop or a toast stays smooth while a page of the feed is being drawn.
// Reanimated moves the drawer on Android and already follows the system's reduced-motion setting.
export const animation = { useNativeDriver: true, noTransition: {} } satisfies AnimationDriver;
