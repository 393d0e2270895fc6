/*
 * Gives the pager's steps to the screen reader as accessibility actions on the view around it. The
 * labels in `steps` decide which actions exist, and a chosen action comes back through `onStep` as
 * -1 or +1.
 */
import { View, type AccessibilityActionEvent } from 'react-native';

import type { PagerControls, PagerFrameProps } from './types';

export type { PagerControls, PagerFrameProps, PagerSteps } from './types';

const DIRECTIONS = { previous: -1, next: 1 } as const;
const isStep = (name: string): name is keyof typeof DIRECTIONS => name === 'previous' || name === 'next';

// TalkBack lists the steps among the pager's actions; a swipe already serves touch.
function Frame({ steps, onStep, style, onLayout, children }: PagerFrameProps) {
  // A missing label marks an end of the quotes: with just `next` set, the list holds that single
  // action.
  const actions = (['previous', 'next'] as const).flatMap((name) => {
    const label = steps[name];
    return label === undefined ? [] : [{ name, label }];
  });
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const name = event.nativeEvent.actionName;
    // The label is checked again, so a step that is not on offer does nothing.
    if (isStep(name) && steps[name] !== undefined) onStep(DIRECTIONS[name]);
  };
  return (
    <View
      style={style}
      onLayout={onLayout}
      accessibilityActions={actions}
      onAccessibilityAction={onAccessibilityAction}
      testID="quote-pager-frame"
    >
      {children}
    </View>
  );
}

export const pagerControls = {
  sideButtons: false,
  Frame,
  focusableScroller: false,
  // A native paging list stops at the next page by itself.
  pageStyle: {},
  listenForArrows: (_step: (direction: 1 | -1) => void) => () => undefined,
} satisfies PagerControls;
