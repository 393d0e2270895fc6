import type { AccessibilityProps } from 'react-native';

/** Roles and states that react-native-web and Android spell differently. */
export interface A11yProps {
  /** A button that stays pressed or not, such as a heart. */
  toggleButton(pressed: boolean): AccessibilityProps;
  /** One choice of a radio group, chosen with Enter or Space (Space is not a press of a radio on web). */
  radio(checked: boolean, onChoose: () => void): AccessibilityProps;
  /** A list whose entries are `option`s, one of them the current one. */
  listbox(): AccessibilityProps;
  /** One entry of a `listbox`, chosen by a press, marked selected while it is the current one. */
  option(selected: boolean): AccessibilityProps;
  /** A button that picks out the thing it stands for (the creator's text box), and says whether it is picked. */
  selectable(selected: boolean): AccessibilityProps;
}
