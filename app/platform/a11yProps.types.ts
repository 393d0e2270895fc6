import type { AccessibilityProps } from 'react-native';

/** Roles and states that react-native-web and Android spell differently. */
export interface A11yProps {
  /** A button that stays pressed or not, such as a heart. */
  toggleButton(pressed: boolean): AccessibilityProps;
  /** One choice of a radio group, chosen with Enter or Space (Space is not a press of a radio on web). */
  radio(checked: boolean, onChoose: () => void): AccessibilityProps;
}
