/*
 * Listens for the hardware back press while `active` is true. The newest callback is kept in a
 * ref, so a new function on every render does not add the listener again.
 */
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import type { UseEscapeKey } from './escapeKey.types';

export type { UseEscapeKey } from './escapeKey.types';

// Android's back button is the phone's Escape.
export const useEscapeKey: UseEscapeKey = (active, onEscape) => {
  const handler = useRef(onEscape);
  useEffect(() => {
    handler.current = onEscape;
  }, [onEscape]);
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handler.current();
      // Marks the press as handled, so neither listeners added earlier nor the default back action
      // run.
      return true;
    });
    return () => subscription.remove();
  }, [active]);
};
