/*
 * Offers text to the browser's own share sheet first and falls back to the app's overlay sheet.
 * Pictures go to a separately loaded module, whose outcome is passed back unchanged.
 */
import type { PictureShare, PictureShareOutcome, ShareService } from './types';
import { importPictureShare } from '../web/deferredCode';
import { webOverlays } from '../web/webOverlays';
import { browser, isAbort } from './browserShare';

export type { PictureShare, PictureShareOutcome, ShareContent, ShareService } from './types';

export const share = {
  async shareText(content) {
    const nav = browser();
    if (typeof nav?.share === 'function') {
      try {
        await nav.share({
          text: content.message,
          ...(content.title ? { title: content.title } : {}),
          ...(content.url ? { url: content.url } : {}),
        });
        return;
      } catch (error) {
        // An abort ends the share here; any other error falls through, so the text is still
        // offered in the app's sheet.
        if (isAbort(error)) return;
      }
    }
    webOverlays.showShareSheet(content);
  },
  // A picture's file and its download come with the first picture shared, after its capture.
  async sharePicture(picture: PictureShare): Promise<PictureShareOutcome> {
    const { sharePicture } = await importPictureShare();
    return sharePicture(picture);
  },
} satisfies ShareService;
