import type { View } from 'react-native';

import type { Focus, FocusMark } from './focus.types';

export type { Focus, FocusMark } from './focus.types';

const TABBABLE = '[tabindex]:not([tabindex="-1"]), a[href], button:not([disabled]), input, select, textarea';

/** On web a React Native view is its DOM element. */
export function elementOf(node: View | null): HTMLElement | null {
  const element = node as unknown;
  return element instanceof HTMLElement ? element : null;
}

export function tabbablesIn(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) => element.closest('[inert]') === null && element.getClientRects().length > 0,
  );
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

export const focus: Focus = {
  // Never scrolled into view: a screen still sliding in would be pulled along by the browser.
  moveTo: (node) => elementOf(node)?.focus({ preventScroll: true }),
  moveToFirstIn: (node) => {
    const container = elementOf(node);
    if (container) tabbablesIn(container)[0]?.focus({ preventScroll: true });
  },
  markIn: (node) => {
    const container = elementOf(node);
    const active = document.activeElement;
    return container && active && container.contains(active) ? markOf(active) : null;
  },
  markActive,
};

/** The control that has focus now, wherever it is. */
export function markActive(): FocusMark | null {
  return markOf(document.activeElement);
}
