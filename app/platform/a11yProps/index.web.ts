import type { AccessibilityProps } from 'react-native';

import type { A11yProps } from './types';

export type { A11yProps } from './types';

interface KeyLike {
  key: string;
  preventDefault(): void;
}

// react-native-web ignores accessibilityState except `disabled`, but writes aria-pressed through.
export const a11yProps = {
  toggleButton: (pressed) => ({ role: 'button', 'aria-pressed': pressed }) as AccessibilityProps,
  radio: (checked, onChoose) =>
    ({
      role: 'radio',
      'aria-checked': checked,
      onKeyDown: (event: KeyLike) => {
        if (event.key !== ' ') return;
        event.preventDefault();
        onChoose();
      },
    }) as AccessibilityProps,
  // React Native's role type has no listbox; react-native-web writes any role through.
  listbox: () => ({ role: 'listbox' }) as unknown as AccessibilityProps,
  option: (selected) => ({ role: 'option', 'aria-selected': selected }) as AccessibilityProps,
  // ARIA allows no selected state on a button; pressed is the state a button has for it.
  selectable: (selected) => ({ role: 'button', 'aria-pressed': selected }) as AccessibilityProps,
} satisfies A11yProps;
