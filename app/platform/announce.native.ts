import { AccessibilityInfo } from 'react-native';

import type { Announcer } from './announce.types';

export type { Announcer } from './announce.types';

// TalkBack is told directly; a live region as well would read the text twice.
export const announcer = {
  liveRegion: {},
  announce: (text) => AccessibilityInfo.announceForAccessibility(text),
} satisfies Announcer;
