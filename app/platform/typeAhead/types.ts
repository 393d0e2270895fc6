import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface TypeAhead {
  /**
   * A hook: a letter typed while focus is inside `node`, but not in a text field, calls `onLetter`
   * with it in lower case. Nothing is drawn.
   */
  useTypeAhead(node: RefObject<View | null>, onLetter: (letter: string) => void): void;
}
