import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { firstTabbable } from './firstTabbable';
import type { Focus, FocusMark } from './types';

export type { Focus, FocusMark } from './types';

/** On web a React Native view is its DOM element. */
export function elementOf(node: View | null): HTMLElement | null {
  const element = node as unknown;
  return element instanceof HTMLElement ? element : null;
}

/** A view that held focus for its screen or its content (the page itself among them): nothing to give focus back to. */
function isHolder(element: HTMLElement): boolean {
  return element.tabIndex < 0 && !element.hasAttribute('aria-label') && !element.hasAttribute('aria-labelledby');
}

function markOf(element: Element | null): FocusMark | null {
  if (!(element instanceof HTMLElement) || isHolder(element)) return null;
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
    if (container) firstTabbable(container)?.focus({ preventScroll: true });
  },
  markIn: (node) => {
    const container = elementOf(node);
    const active = document.activeElement;
    return container && active && container.contains(active) ? markOf(active) : null;
  },
  markActive,
  useLastFocusIn,
  catchFallen,
  holdUntilReady,
  useScreenCatch,
  catchIntoScreen,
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
  const first = ready ? firstTabbable(container) : undefined;
  if (first) {
    first.focus({ preventScroll: true });
    return document.activeElement === first;
  }
  hold(container);
  return false;
}

/**
 * What is not drawn beside a screen: a screen (each is a `main` landmark), the drawer's menu (a
 * `navigation` landmark) and a dialog. The drawer takes focus before the screens are made inert.
 */
const ELSEWHERE = '[role="main"], [role="navigation"], [aria-modal="true"]';

function useLastFocusIn(node: RefObject<View | null>): () => FocusMark | null {
  const last = useRef<Element | null>(null);
  useEffect(() => {
    const container = elementOf(node.current);
    if (!container) return;
    // A header is drawn beside its screen, not in it; it counts as the screen's while the screen
    // is in reach (a covered screen, an open drawer or a dialog make it inert).
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof Element)) return;
      const inside = container.contains(target);
      const beside = target.closest(ELSEWHERE) === null && container.closest('[inert]') === null;
      if (inside || beside) last.current = target;
    };
    document.addEventListener('focusin', onFocusIn);
    return () => document.removeEventListener('focusin', onFocusIn);
  }, [node]);
  return useCallback(() => markOf(last.current), []);
}

function holdUntilReady(node: View | null): () => void {
  const container = elementOf(node);
  return container ? hold(container) : noStop;
}

/** The waits under way, one a view: a second call for the same view replaces the first. */
const holds = new WeakMap<HTMLElement, () => void>();

function hold(container: HTMLElement): () => void {
  holds.get(container)?.();
  if (!container.hasAttribute('tabindex')) container.tabIndex = -1;
  if (document.activeElement !== container) container.focus({ preventScroll: true });
  let frame = 0;
  const look = () => {
    frame = 0;
    if (document.activeElement !== container) return stop();
    const first = firstTabbable(container);
    if (!first) return;
    first.focus({ preventScroll: true });
    stop();
  };
  // Looked at once a frame at most: a list being built changes many nodes in one.
  const observer = new MutationObserver(() => {
    if (frame === 0) frame = requestAnimationFrame(look);
  });
  const stop = () => {
    observer.disconnect();
    if (frame !== 0) cancelAnimationFrame(frame);
    frame = 0;
    if (holds.get(container) === stop) holds.delete(container);
  };
  observer.observe(container, { childList: true, subtree: true, attributes: true });
  holds.set(container, stop);
  return stop;
}

function noStop() {
  return undefined;
}

/** The shown screens that catch fallen focus, the one shown last at the end. */
const catchers: HTMLElement[] = [];

function useScreenCatch(node: RefObject<View | null>, shown: boolean): void {
  useEffect(() => {
    const container = elementOf(node.current);
    if (!shown || !container) return;
    catchers.push(container);
    return () => {
      const at = catchers.lastIndexOf(container);
      if (at >= 0) catchers.splice(at, 1);
    };
  }, [node, shown]);
}

/** Focus is on nothing, on a control made inert or gone, or on a holder that names nothing. */
function restsOnNothing(): boolean {
  const active = document.activeElement;
  if (active === null || active === document.body || !active.isConnected) return true;
  if (active.closest('[inert]') !== null) return true;
  return active instanceof HTMLElement && isHolder(active);
}

function catchIntoScreen(): boolean {
  // A view holding focus until its controls come hands it on itself.
  const active = document.activeElement;
  if (active instanceof HTMLElement && holds.has(active)) return false;
  if (!restsOnNothing()) return false;
  const screen = [...catchers].reverse().find((held) => held.isConnected && held.closest('[inert]') === null);
  if (!screen) return true;
  const first = firstTabbable(screen);
  if (first) first.focus({ preventScroll: true });
  else hold(screen);
  return true;
}

/** The control that has focus now, wherever it is. */
export function markActive(): FocusMark | null {
  return markOf(document.activeElement);
}
