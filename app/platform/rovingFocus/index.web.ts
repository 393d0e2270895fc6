import { useState } from 'react';
import type { ViewProps } from 'react-native';

import type { RovingAxis, RovingEntryProps, RovingFocus } from './types';

export type { RovingAxis, RovingEntryProps, RovingFocus, RovingFocusOptions, RovingFocusProps } from './types';

interface KeyEventLike {
  key: string;
  target: EventTarget | null;
  currentTarget: EventTarget | null;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  preventDefault(): void;
}

interface FocusEventLike {
  target: EventTarget | null;
  currentTarget: EventTarget | null;
  relatedTarget?: EventTarget | null;
}

const STEPS: Record<RovingAxis, Record<string, 1 | -1>> = {
  vertical: { ArrowDown: 1, ArrowUp: -1 },
  horizontal: { ArrowRight: 1, ArrowLeft: -1 },
  both: { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 },
};

/** Where a key takes focus from `from` among `count` entries, or null when the key is not ours. */
export function rovingTarget(key: string, axis: RovingAxis, from: number, count: number): number | null {
  if (count === 0) return null;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  const step = STEPS[axis][key];
  if (step === undefined) return null;
  return (from + step + count) % count;
}

/** The group's entries (those sharing the focused entry's role) and the focused one's place. */
function entriesOf(event: { target: EventTarget | null; currentTarget: EventTarget | null }) {
  const { target, currentTarget } = event;
  if (!(target instanceof HTMLElement) || !(currentTarget instanceof HTMLElement)) return null;
  const role = target.getAttribute('role');
  if (!role) return null;
  const entries = Array.from(currentTarget.querySelectorAll<HTMLElement>(`[role="${role}"]`));
  const index = entries.indexOf(target);
  return index < 0 ? null : { entries, index };
}

// react-native-web passes onKeyDown, onFocus and onBlur on to the element; React Native's own
// typings do not list the first.
export const useRovingFocus = (({ count, current, axis, onMove, onChoose }) => {
  const home = current >= 0 && current < count ? current : 0;
  // The entry focus is on while it is in the group: it, and only it, is the Tab stop meanwhile.
  const [focused, setFocused] = useState<number | null>(null);
  const stop = focused !== null && focused < count ? focused : home;

  const onKeyDown = (event: KeyEventLike) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const found = entriesOf(event);
    if (!found) return;
    if (event.key === ' ' && onChoose) {
      event.preventDefault();
      onChoose(found.index);
      return;
    }
    const to = rovingTarget(event.key, axis, found.index, found.entries.length);
    if (to === null) return;
    event.preventDefault();
    found.entries[to].focus();
    setFocused(to);
    onMove?.(to);
  };
  const onFocus = (event: FocusEventLike) => {
    const found = entriesOf(event);
    if (!found) return;
    setFocused(found.index);
  };
  const onBlur = (event: FocusEventLike) => {
    const next = event.relatedTarget;
    const group = event.currentTarget;
    if (group instanceof HTMLElement && next instanceof Node && group.contains(next)) return;
    setFocused(null);
  };
  const group = Object.assign({} as ViewProps, { onKeyDown, onFocus, onBlur });
  return {
    group,
    entry: (index: number): RovingEntryProps => ({ tabIndex: index === stop ? 0 : -1 }),
  };
}) satisfies RovingFocus;
