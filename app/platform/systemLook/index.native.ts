import * as SystemUI from 'expo-system-ui';
import { Appearance } from 'react-native';

import { debugLog } from '../debugLog';
import type { SystemLook } from './types';

export type { LookInForce, SystemLook } from './types';

export const systemLook: SystemLook = {
  follow({ chosen, palette }) {
    // Android's own dialogs, pickers and bars follow the chosen look; "unspecified" hands them back
    // to the phone's setting (the activity handles the change of night mode without restarting).
    Appearance.setColorScheme(chosen ?? 'unspecified');
    // The window ground shows while a screen slides in and as the keyboard opens.
    SystemUI.setBackgroundColorAsync(palette.ground).catch((error: unknown) =>
      debugLog.warn('The window ground was not set', error),
    );
  },
};
