/*
 * Turns an `activate` callback into a screen reader action on the view; without one, the view gets
 * no extra props.
 */
import type { KeyControl } from './keyControl.types';

export type { KeyControl, KeyControlActions } from './keyControl.types';

export const useKeyControl = (({ activate }) =>
  activate
    ? {
        accessibilityActions: [{ name: 'activate' }],
        onAccessibilityAction: (event) => {
          if (event.nativeEvent.actionName === 'activate') activate();
        },
      }
    : {}) satisfies KeyControl;
