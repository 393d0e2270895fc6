import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import { tabbable } from 'tabbable';

import type { Focus, FocusMark } from './types';

export type { Focus, FocusMark } from './types';

/** On web a React Native view is its DOM element. */
export function elementOf(node: View | null): HTMLElement | null {
  const element = node as unknown;
  return element instanceof HTMLElement ? element : null;
}

function markOf(element: Element | null): FocusMark | null {
  if (!(element instanceof HTMLElement)) return null;
  return {
    restore: () => {
      if (!element.isConnected || element.closest('[inert]') !== null) return false;
      element.focus({ preventScroll: true });
      return document.activeElement === element;
    },
  };
}

export const focus = {
  // Never scrolled into view: a screen still sliding in would be pulled along by the browser.
  moveTo: (node) => elementOf(node)?.focus({ preventScroll: true }),
  moveToFirstIn: (node) => {
    const container = elementOf(node);
    if (container) tabbable(container)[0]?.focus({ preventScroll: true });
  },
  markIn: (node) => {
    const container = elementOf(node);
    const active = document.activeElement;
    return container && active && container.contains(active) ? markOf(active) : null;
  },
  markActive,
  useLastFocusIn,
  catchFallen,
} satisfies Focus;

/**
 * Focus is on nothing, on a control made inert (a closed drawer, a covered screen), or on a holder
 * waiting for controls (the view itself, or a screen around it).
 */
function fallenFrom(container: HTMLElement): boolean {
  const active = document.activeElement;
  if (active === null || active === document.body || !active.isConnected) return true;
  if (active.closest('[inert]') !== null) return true;
  return active instanceof HTMLElement && active.tabIndex < 0 && active.contains(container);
}

function catchFallen(node: View | null, ready: boolean): boolean {
  const container = elementOf(node);
  if (!container || !fallenFrom(container)) return false;
  const first = ready ? tabbable(container)[0] : undefined;
  if (first) {
    first.focus({ preventScroll: true });
    return document.activeElement === first;
  }
  if (!container.hasAttribute('tabindex')) container.tabIndex = -1;
  if (document.activeElement !== container) container.focus({ preventScroll: true });
  return false;
}

function useLastFocusIn(node: RefObject<View | null>): () => FocusMark | null {
  const last = useRef<Element | null>(null);
  useEffect(() => {
    const container = elementOf(node.current);
    if (!container) return;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Element) last.current = event.target;
    };
    container.addEventListener('focusin', onFocusIn);
    return () => container.removeEventListener('focusin', onFocusIn);
  }, [node]);
  return useCallback(() => markOf(last.current), []);
}

/** The control that has focus now, wherever it is. */
export function markActive(): FocusMark | null {
  return markOf(document.activeElement);
}
