import { useEffect } from 'react';

import type { DrawerBackdrop } from './types';

export type { DrawerBackdrop } from './types';

// The library draws the backdrop as a plain <button> and passes nothing else on to it.
export const drawerBackdrop = {
  useUntabbable(label, open) {
    useEffect(() => {
      for (const button of document.querySelectorAll<HTMLElement>(`button[aria-label=${JSON.stringify(label)}]`)) {
        button.tabIndex = -1;
      }
    }, [label, open]);
  },
} satisfies DrawerBackdrop;
