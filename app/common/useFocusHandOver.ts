import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { focus } from '../platform/focus';

/**
 * For a place whose content is replaced (a category row by its list, a failure by what the retry
 * brought, a waiting view by the loaded page). Call the returned function as the change starts, or
 * at once when it comes by itself; each time `key` changes afterwards, focus that fell with the old
 * content goes to the first control of `node`. `key` is null while nothing there can take focus
 * yet (a spinner); the place holds focus meanwhile.
 */
export function useFocusHandOver(node: RefObject<View | null>, key: string | null): () => void {
  const owed = useRef(false);
  const ready = useRef(key !== null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const settle = useCallback(() => {
    if (owed.current && focus.catchFallen(node.current, ready.current)) owed.current = false;
  }, [node]);

  useEffect(() => {
    ready.current = key !== null;
    settle();
  }, [key, settle]);

  useEffect(() => () => clearTimeout(timer.current), []);

  return useCallback(() => {
    owed.current = true;
    // Once what the change removes has gone (a dialog closing gives focus back on its way out).
    clearTimeout(timer.current);
    timer.current = setTimeout(settle, 0);
  }, [settle]);
}
