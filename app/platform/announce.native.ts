/*
 * Hands each text straight to the system's screen reader announcement, keeping no state.
 */
import { AccessibilityInfo } from 'react-native';

import type { Announcer } from './announce.types';

export type { Announcer } from './announce.types';

export const announcer = {
  announce: (text) => AccessibilityInfo.announceForAccessibility(text),
} satisfies Announcer;
