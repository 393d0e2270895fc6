import type { AnimationDriver } from './animation.types';

export type { AnimationDriver } from './animation.types';

// The browser has no native animation module; asking for it only earns a console warning.
export const animation = { useNativeDriver: false } satisfies AnimationDriver;
