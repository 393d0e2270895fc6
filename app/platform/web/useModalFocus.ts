import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { ANNOUNCER_ATTRIBUTE } from '../announce/index.web';
import { elementOf, markActive, tabbablesIn } from '../focus/index.web';

/** Makes everything beside `element`, up to the body, inert; returns what undoes it. */
function inertOutside(element: HTMLElement): () => void {
  const changed: HTMLElement[] = [];
  for (let node: HTMLElement | null = element; node && node !== document.body; node = node.parentElement) {
    const parent: HTMLElement | null = node.parentElement;
    if (!parent) break;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      // What the page announces is still said while a dialog is open.
      if (sibling.hasAttribute(ANNOUNCER_ATTRIBUTE)) continue;
      sibling.inert = true;
      changed.push(sibling);
    }
  }
  return () => changed.forEach((sibling) => (sibling.inert = false));
}

/**
 * A dialog's hold on focus: focus moves into it and cannot leave it, the rest of the page is
 * inert, Escape calls `onEscape` when given, and focus goes back to where it was on close.
 */
export function useModalFocus(ref: RefObject<View | null>, onEscape?: () => void) {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    const container = elementOf(ref.current);
    if (!container) return;
    const opener = markActive();
    const release = inertOutside(container);
    (tabbablesIn(container)[0] ?? container).focus({ preventScroll: true });

    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && escape.current) {
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabbablesIn(container);
      if (stops.length === 0) return;
      const first = stops[0];
      const last = stops[stops.length - 1];
      const inside = container.contains(document.activeElement);
      if (event.shiftKey && (document.activeElement === first || !inside)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (document.activeElement === last || !inside)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      release();
      opener?.restore();
    };
  }, [ref]);
}
