import type { ViewProps } from 'react-native';

export interface KeyControlActions {
  /** Enter or Space in the browser; the screen reader's activate action on the phone. */
  activate?: () => void;
  /** The arrow keys in the browser: +1 for right and up, -1 for left and down. */
  step?: (direction: 1 | -1) => void;
}

/**
 * A hook giving the props that make a plain view (one that reads raw touches rather than presses) usable without
 * touch. On the phone only `activate` is added: sliders already answer the screen reader's
 * increment and decrement.
 */
export type KeyControl = (actions: KeyControlActions) => ViewProps;
