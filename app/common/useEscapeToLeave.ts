import { useEffect } from 'react';

import { escapeKey } from '../platform/escapeKey';

interface Leavable {
  isFocused(): boolean;
  goBack(): void;
}

/** Escape goes back from the screen while it is the one on show (the browser has no swipe back). */
export function useEscapeToLeave(navigation: Leavable): void {
  useEffect(
    () =>
      escapeKey.subscribe(() => {
        if (navigation.isFocused()) navigation.goBack();
      }),
    [navigation],
  );
}
