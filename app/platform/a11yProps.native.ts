/*
 * Turns toggle and radio state into React Native's accessibility props; `onChoose` is ignored, so
 * choosing rests on the caller's press handling.
 */
import type { A11yProps } from './a11yProps.types';

export type { A11yProps } from './a11yProps.types';

export const a11yProps = {
  toggleButton: (pressed) => ({ accessibilityRole: 'togglebutton', accessibilityState: { checked: pressed } }),
  radio: (checked, _onChoose) => ({ accessibilityRole: 'radio', accessibilityState: { checked } }),
} satisfies A11yProps;
