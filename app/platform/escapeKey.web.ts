/*
 * Listens for keydown on the document while `active` is true. The callback is reached through a
 * ref, so a changed `onEscape` takes effect without adding the listener again.
 */
import { useEffect, useRef } from 'react';

import type { UseEscapeKey } from './escapeKey.types';

export type { UseEscapeKey } from './escapeKey.types';

export const useEscapeKey: UseEscapeKey = (active, onEscape) => {
  const handler = useRef(onEscape);
  useEffect(() => {
    handler.current = onEscape;
  }, [onEscape]);
  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      // Stops the browser's own Escape action and shows later listeners, through defaultPrevented,
      // that the key was used.
      event.preventDefault();
      handler.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active]);
};
