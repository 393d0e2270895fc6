import type { A11yProps } from './a11yProps.types';

export type { A11yProps } from './a11yProps.types';

export const a11yProps: A11yProps = {
  toggleButton: (pressed) => ({ accessibilityRole: 'togglebutton', accessibilityState: { checked: pressed } }),
  radio: (checked) => ({ accessibilityRole: 'radio', accessibilityState: { checked } }),
};
