import { importFocusTrap } from './deferredCode';

export type FocusTrapCode = typeof import('focus-trap');

let trapCode: FocusTrapCode | undefined;
let trapLoading: Promise<FocusTrapCode> | undefined;

/**
 * Fetches the focus trap's code, which the first screen has no use for: the app asks for it once
 * the first screen is settled, so that dialogs find it there. (Apart from the dialogs' focus
 * hook, which comes with the dialogs.)
 */
export function loadFocusTrap(): Promise<FocusTrapCode> {
  trapLoading ??= importFocusTrap().then(
    (code) => {
      trapCode = code;
      return code;
    },
    (error: unknown) => {
      trapLoading = undefined;
      throw error;
    },
  );
  return trapLoading;
}

/** The focus trap's code once it has come. */
export const loadedFocusTrap = (): FocusTrapCode | undefined => trapCode;
