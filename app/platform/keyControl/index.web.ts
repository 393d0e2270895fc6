/*
 * Makes a view focusable and sends each key press to at most one callback. The tables map key
 * names to values, and a key whose callback is absent keeps its browser default, such as
 * scrolling.
 */
import type { ViewProps } from 'react-native';

import type { Jump, KeyControl } from './types';

export type { Jump, KeyControl, KeyControlActions } from './types';

interface KeyEventLike {
  key: string;
  shiftKey?: boolean;
  preventDefault(): void;
}

const STEPS: Record<string, 1 | -1> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };
const MOVES: Record<string, [number, number]> = {
  ArrowRight: [1, 0],
  ArrowLeft: [-1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};
const JUMPS: Record<string, Jump> = { PageUp: 'pageUp', PageDown: 'pageDown', Home: 'home', End: 'end' };
const SHIFT_MOVE = 10;

// react-native-web passes onKeyDown on to the element; React Native's own typings do not list it.
export const useKeyControl = (({ activate, step, jump, move }) => {
  const keyboard = {
    onKeyDown: (event: KeyEventLike) => {
      // The order of the branches decides who gets a key: `move` is tried before `step`, since
      // both use the arrows.
      if (activate && (event.key === 'Enter' || event.key === ' ')) {
        event.preventDefault();
        activate();
      } else if (move && event.key in MOVES) {
        event.preventDefault();
        const [dx, dy] = MOVES[event.key];
        // Shift lengthens the move: ArrowUp is [0, -1], so with Shift held it calls move(0, -10).
        const by = event.shiftKey ? SHIFT_MOVE : 1;
        move(dx * by, dy * by);
      } else if (step && event.key in STEPS) {
        event.preventDefault();
        step(STEPS[event.key]);
      } else if (jump && event.key in JUMPS) {
        event.preventDefault();
        jump(JUMPS[event.key]);
      }
    },
  };
  const props: ViewProps = { focusable: true };
  return Object.assign(props, keyboard);
}) satisfies KeyControl;
