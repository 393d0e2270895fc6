import { browserAddress } from './browserAddress';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

export const urlOpener = {
  async open(url) {
    try {
      window.open(browserAddress(url), '_blank', 'noopener');
    } catch {
      // A blocked pop-up is the browser's answer; the app goes on as before.
    }
  },
} satisfies UrlOpener;
