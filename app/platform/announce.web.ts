import type { AccessibilityProps } from 'react-native';

import type { Announcer } from './announce.types';

export type { Announcer } from './announce.types';

// A polite live region reads out text that is added to it, so nothing more is needed when it appears.
export const announcer = {
  liveRegion: { role: 'status', 'aria-live': 'polite' } as AccessibilityProps,
  announce: (_text) => undefined,
} satisfies Announcer;
