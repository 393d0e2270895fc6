import { View, type ViewStyle } from 'react-native';

import type { PagerControls, PagerFrameProps } from './types';

export type { PagerControls, PagerFrameProps, PagerSteps } from './types';

const STEPS: Record<string, 1 | -1> = { ArrowRight: 1, ArrowLeft: -1 };

// A key meant for something else: a field, a slider, an open dialog, or with a modifier held.
function meantElsewhere(event: KeyboardEvent): boolean {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return true;
  const target = event.target instanceof Element ? event.target : null;
  if (target === null) return false;
  return (
    target.closest(
      'input, textarea, select, [contenteditable], [role="slider"], [role="dialog"], [role="alertdialog"]',
    ) !== null
  );
}

// The side buttons are the screen reader's way here too.
function Frame({ style, onLayout, children }: PagerFrameProps) {
  return (
    <View style={style} onLayout={onLayout} testID="quote-pager-frame">
      {children}
    </View>
  );
}

export const pagerControls = {
  sideButtons: true,
  Frame,
  focusableScroller: true,
  // React Native's typings know neither; react-native-web hands them to CSS.
  pageStyle: { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as ViewStyle,
  listenForArrows(step) {
    const onKey = (event: KeyboardEvent) => {
      const direction = STEPS[event.key];
      if (direction === undefined || meantElsewhere(event)) return;
      // The scroll-snap box would also move by itself when it has focus.
      event.preventDefault();
      step(direction);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  },
} satisfies PagerControls;
