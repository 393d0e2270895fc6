import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A remembered focus, to be given back once what covered it has gone. */
export interface FocusMark {
  /** Puts focus back; false when the control is gone. */
  restore(): boolean;
}

/** Keyboard focus on web, screen-reader focus on Android. */
export interface Focus {
  moveTo(node: View | null): void;
  /** Focuses the first control inside the view. */
  moveToFirstIn(node: View | null): void;
  /** The focused control inside the view, or null when focus is elsewhere or cannot be read. */
  markIn(node: View | null): FocusMark | null;
  /**
   * The focused control wherever it is, or null when that cannot be read or focus is on no
   * control (the page, or a view holding focus while its controls come).
   */
  markActive(): FocusMark | null;
  /**
   * A hook for a screen: follows focus inside the view, and on controls drawn beside every screen
   * (its header) while the view is in reach, and returns what gives the last of them focused back,
   * even once focus has moved on (a screen pushed over it may take focus first).
   */
  useLastFocusIn(node: RefObject<View | null>): () => FocusMark | null;
  /**
   * Focuses the view itself while its controls are on their way, and hands focus to the first of
   * them once it comes, unless focus went elsewhere meanwhile. Returns what stops the wait.
   */
  holdUntilReady(node: View | null): () => void;
  /**
   * A hook for a screen: while `shown`, it is where focus that fell goes (see `catchIntoScreen`);
   * the screen shown last wins.
   */
  useScreenCatch(node: RefObject<View | null>, shown: boolean): void;
  /**
   * Focus that fell to nothing, to a control made inert, or to a holder without a name (a dialog
   * closed whose opener has gone) goes to the first control of the screen on show. True when it
   * had fallen.
   */
  catchIntoScreen(): boolean;
  /**
   * Catches focus that fell because the focused control went away, into the view that now stands
   * for it: its first control when `ready`, else the view itself holds focus until its controls
   * come. On web focus that is on another control is left alone. True once a control has it.
   */
  catchFallen(node: View | null, ready: boolean): boolean;
}
