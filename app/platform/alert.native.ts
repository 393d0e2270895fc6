/*
 * Passes alerts to the system dialog; unless the options say otherwise, a dialog is not
 * cancelable.
 */
import { Alert } from 'react-native';

import type { AlertService } from './alert.types';

export type { AlertButton, AlertOptions, AlertService } from './alert.types';

export const alert = {
  show(title, message?, buttons?, options?) {
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
  },
} satisfies AlertService;
