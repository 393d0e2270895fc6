import type { AlertService } from './types';
import { webOverlays } from '../web/webOverlays';

export type { AlertButton, AlertOptions, AlertService } from './types';

export const alert = {
  show(title, message?, buttons?, options?) {
    webOverlays.showDialog({
      title,
      message,
      // The system dialog shows a lone "OK" when it is given no buttons.
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      // Like Android's dialog, a tap beside it closes it only when that was asked for.
      cancelable: options?.cancelable === true,
    });
  },
} satisfies AlertService;
