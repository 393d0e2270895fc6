import { AccessibilityInfo } from 'react-native';

import type { Focus } from './types';

export type { Focus, FocusMark } from './types';

// TalkBack lands on the first focusable element inside the view it is sent to, and JavaScript
// cannot read where TalkBack's focus is, so nothing is remembered here.
export const focus = {
  moveTo: (node) => {
    if (node) AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
  },
  moveToFirstIn: (node) => {
    if (node) AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
  },
  markIn: (_node) => null,
  markActive: () => null,
  useLastFocusIn: (_node) => noMark,
  // TalkBack reads the view and goes on to what comes in it as the user swipes.
  holdUntilReady: (node) => {
    if (node) AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
    return noStop;
  },
  // TalkBack keeps its own focus on the screen when a dialog closes.
  useScreenCatch: (_node, _shown) => undefined,
  catchIntoScreen: () => false,
  // Whether the control that held TalkBack's focus went away cannot be read: the view that stands
  // for it is given focus once it is ready.
  catchFallen: (node, ready) => {
    if (!ready || !node) return false;
    AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
    return true;
  },
} satisfies Focus;

function noMark() {
  return null;
}

function noStop() {
  return undefined;
}
