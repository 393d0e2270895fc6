import type { ViewProps } from 'react-native';

/** Where PageUp, PageDown, Home and End take a value. */
export type Jump = 'pageUp' | 'pageDown' | 'home' | 'end';

export interface KeyControlActions {
  /** Enter or Space in the browser; the screen reader's activate action on the phone. */
  activate?: () => void;
  /** The arrow keys in the browser: +1 for right and up, -1 for left and down. */
  step?: (direction: 1 | -1) => void;
  /** PageUp, PageDown, Home and End in the browser. */
  jump?: (to: Jump) => void;
  /**
   * A move on the screen's axes (y grows downwards): the arrow keys in the browser, 1 unit, or 10
   * with Shift; on the phone the screen reader's move actions, 10 units. Takes the arrows from `step`.
   */
  move?: (dx: number, dy: number) => void;
}

/**
 * A hook giving the props that make a plain view (one that reads raw touches rather than presses) usable without
 * touch. On the phone only `activate` and `move` are added: sliders already answer the screen reader's
 * increment and decrement.
 */
export type KeyControl = (actions: KeyControlActions) => ViewProps;
