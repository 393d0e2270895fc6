import type { TakePageAnswer } from './types';

export type { TakePageAnswer } from './types';

// The app has no page before it: it asks for everything itself.
export const takePageAnswer: TakePageAnswer = () => undefined;
