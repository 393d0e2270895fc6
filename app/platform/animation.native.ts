import type { AnimationDriver } from './animation.types';

export type { AnimationDriver } from './animation.types';

// Off the JS thread, so a pop or a toast stays smooth while a page of the feed is being drawn.
export const animation = { useNativeDriver: true } satisfies AnimationDriver;
