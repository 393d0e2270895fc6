import type { A11yProps } from './types';

export type { A11yProps } from './types';

export const a11yProps = {
  toggleButton: (pressed) => ({ accessibilityRole: 'togglebutton', accessibilityState: { checked: pressed } }),
  radio: (checked, _onChoose) => ({ accessibilityRole: 'radio', accessibilityState: { checked } }),
  // TalkBack has no list-box role: the entries are buttons that say "selected".
  listbox: () => ({}),
  option: (selected) => ({ accessibilityRole: 'button', accessibilityState: { selected } }),
  selectable: (selected) => ({ accessibilityRole: 'button', accessibilityState: { selected } }),
} satisfies A11yProps;
