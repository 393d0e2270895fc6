import type { EscapeKey } from './types';

export type { EscapeKey } from './types';

// An open dialog (alert, share sheet, ad) takes Escape for itself.
const dialogOpen = (): boolean => document.querySelector('[aria-modal="true"]') !== null;

export const escapeKey = {
  subscribe(handler) {
    if (typeof document === 'undefined') return () => undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.repeat || dialogOpen()) return;
      handler();
    };
    // Captured, so that it looks before a dialog's own Escape handler has closed it.
    document.addEventListener('keydown', onKey, { capture: true });
    return () => document.removeEventListener('keydown', onKey, { capture: true });
  },
} satisfies EscapeKey;
