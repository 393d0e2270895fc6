import type { KeyControl } from './keyControl.types';

export type { KeyControl, KeyControlActions } from './keyControl.types';

export const useKeyControl: KeyControl = ({ activate }) =>
  activate
    ? {
        accessibilityActions: [{ name: 'activate' }],
        onAccessibilityAction: (event) => {
          if (event.nativeEvent.actionName === 'activate') activate();
        },
      }
    : {};
