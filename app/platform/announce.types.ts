import type { AccessibilityProps } from 'react-native';

/** Short confirmations spoken by the screen reader. */
export interface Announcer {
  /** Props of the view whose text is the confirmation. */
  liveRegion: AccessibilityProps;
  /** Called as the confirmation's text appears. */
  announce(text: string): void;
}
