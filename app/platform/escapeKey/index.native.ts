import type { EscapeKey } from './types';

export type { EscapeKey } from './types';

// Android's back key already goes back through the navigator; a phone has no Escape key to add.
export const escapeKey = {
  subscribe: (_handler: () => void) => () => undefined,
} satisfies EscapeKey;
