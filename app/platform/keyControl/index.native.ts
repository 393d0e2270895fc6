/*
 * Builds the list of screen reader actions from the callbacks given, and one handler that sends
 * each action name back to its callback. `MOVE_ACTIONS` serves both, so an offered move and its
 * distance cannot drift apart.
 */
import type { AccessibilityActionInfo } from 'react-native';

import type { KeyControl } from './types';

export type { Jump, KeyControl, KeyControlActions } from './types';

const MOVE_BY = 10;
const MOVE_ACTIONS: Record<string, [number, number, string]> = {
  moveLeft: [-MOVE_BY, 0, 'Move left'],
  moveRight: [MOVE_BY, 0, 'Move right'],
  moveUp: [0, -MOVE_BY, 'Move up'],
  moveDown: [0, MOVE_BY, 'Move down'],
};

export const useKeyControl = (({ activate, move }) => {
  const actions: AccessibilityActionInfo[] = [];
  if (activate) actions.push({ name: 'activate' });
  if (move) for (const [name, [, , label]] of Object.entries(MOVE_ACTIONS)) actions.push({ name, label });
  // With neither callback, for instance when just `step` is given, the view's props stay
  // untouched.
  if (actions.length === 0) return {};
  return {
    accessibilityActions: actions,
    onAccessibilityAction: (event) => {
      const name = event.nativeEvent.actionName;
      if (name === 'activate') activate?.();
      else if (move && name in MOVE_ACTIONS) move(MOVE_ACTIONS[name][0], MOVE_ACTIONS[name][1]);
    },
  };
}) satisfies KeyControl;
