/*
 * Turns plain letter keys pressed inside a node into lower-case calls to the caller's callback.
 * One effect refreshes the callback after each render, so the other keeps its listener until the
 * node ref changes.
 */
import { useEffect, useRef } from 'react';

import { elementOf } from '../focus/index.web';
import type { TypeAhead } from './types';

export type { TypeAhead } from './types';

const typing = (target: EventTarget | null) =>
  target instanceof HTMLElement && (target.isContentEditable || target.closest('input, textarea, select') !== null);

export const typeAhead = {
  useTypeAhead(node, onLetter) {
    const latest = useRef(onLetter);
    useEffect(() => {
      latest.current = onLetter;
    });
    useEffect(() => {
      const container = elementOf(node.current);
      if (!container) return;
      const onKey = (event: KeyboardEvent) => {
        if (event.ctrlKey || event.metaKey || event.altKey || event.defaultPrevented) return;
        // A letter typed in the filter field filters.
        if (typing(event.target) || !/^[a-z]$/i.test(event.key)) return;
        // Reached only by a letter that is taken, so shortcuts and text fields keep the browser's
        // own handling.
        event.preventDefault();
        latest.current(event.key.toLowerCase());
      };
      container.addEventListener('keydown', onKey);
      return () => container.removeEventListener('keydown', onKey);
    }, [node]);
  },
} satisfies TypeAhead;
