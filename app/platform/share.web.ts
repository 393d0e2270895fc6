/*
 * Shares text through the browser's own sheet where navigator.share exists, and otherwise through
 * the app's overlay sheet.
 */
import type { ShareService } from './share.types';
import { webOverlays } from './web/webOverlays';

export type { ShareContent, ShareService } from './share.types';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

export const share = {
  async shareText(content) {
    const nav: Partial<Navigator> | undefined = typeof navigator === 'undefined' ? undefined : navigator;
    if (typeof nav?.share === 'function') {
      try {
        await nav.share({
          text: content.message,
          ...(content.title ? { title: content.title } : {}),
          ...(content.url ? { url: content.url } : {}),
        });
        return;
      } catch (error) {
        // The user closed the browser's sheet: that is their answer.
        if (isAbort(error)) return;
      }
    }
    // Reached without navigator.share, and also when it rejects with anything but an AbortError,
    // so the user still gets a sheet.
    webOverlays.showShareSheet(content);
  },
} satisfies ShareService;
