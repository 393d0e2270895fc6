import type { ViewProps } from 'react-native';

/** Which arrow keys move through the entries: a column, a row, or both (a radio group). */
export type RovingAxis = 'vertical' | 'horizontal' | 'both';

export interface RovingFocusOptions {
  /** How many entries the group holds, in their drawn order. */
  count: number;
  /** The entry chosen now (the selected option, the checked radio, the open tab), or -1 for none. */
  current: number;
  axis: RovingAxis;
  /**
   * Called with the entry an arrow, Home or End moved focus to. Radio groups choose as focus moves;
   * a list box or a tab list that activates by hand leaves this out.
   */
  onMove?: (index: number) => void;
  /** Space on an entry: a list box's option or a tab that is chosen by hand. */
  onChoose?: (index: number) => void;
}

/** What an entry takes: whether it is the Tab stop. */
export type RovingEntryProps = Pick<ViewProps, 'tabIndex'>;

export interface RovingFocusProps {
  /** Spread on the view around the entries: the keys are read there. */
  group: ViewProps;
  /** Spread on each entry: only one of them is a Tab stop. */
  entry: (index: number) => RovingEntryProps;
}

/**
 * A hook: one Tab stop for a composite control (a list box, a radio group, a tab list), the arrow
 * keys, Home and End moving focus between its entries. Focus that leaves the group gives the Tab
 * stop back to the chosen entry. The entries are found by the role of the focused one.
 */
export type RovingFocus = (options: RovingFocusOptions) => RovingFocusProps;
