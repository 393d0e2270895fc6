/*
 * Makes a view focusable and routes its key presses to the callbacks given. A key without a
 * matching callback is left to the browser.
 */
import type { ViewProps } from 'react-native';

import type { KeyControl } from './keyControl.types';

export type { KeyControl, KeyControlActions } from './keyControl.types';

interface KeyEventLike {
  key: string;
  preventDefault(): void;
}

const STEPS: Record<string, 1 | -1> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };

// react-native-web passes onKeyDown on to the element; React Native's own typings do not list it.
export const useKeyControl = (({ activate, step }) => {
  const keyboard = {
    onKeyDown: (event: KeyEventLike) => {
      if (activate && (event.key === 'Enter' || event.key === ' ')) {
        // Without this, Space would also scroll the page.
        event.preventDefault();
        activate();
      } else if (step && event.key in STEPS) {
        // Arrow keys scroll too, so the default is stopped only when a step is taken.
        event.preventDefault();
        step(STEPS[event.key]);
      }
    },
  };
  const props: ViewProps = { focusable: true };
  return Object.assign(props, keyboard);
}) satisfies KeyControl;
