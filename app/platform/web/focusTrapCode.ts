import { importFocusTrap } from './deferredCode';
import { deferredModule } from './deferredModule';

export type FocusTrapCode = typeof import('focus-trap');

const trap = deferredModule(importFocusTrap);

/**
 * Fetches the focus trap's code, which the first screen has no use for: the app asks for it once
 * the first screen is settled, so that dialogs find it there. (Apart from the dialogs' focus
 * hook, which comes with the dialogs.)
 */
export const loadFocusTrap = (): Promise<FocusTrapCode> => trap.load();

/** The focus trap's code once it has come. */
export const loadedFocusTrap = (): FocusTrapCode | undefined => trap.loaded();
