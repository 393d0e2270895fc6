import type { RefObject } from 'react';
import type { View } from 'react-native';

import { alert } from '../platform/alert';
import { debugLog } from '../platform/debugLog';
import { share as shareAdapter, type ShareContent, type ShareService } from '../platform/share';
import { ScreenStrings } from '../common/ScreenStrings';
import { capturedView, type PictureSource } from './exportPicture';
import { pictureFileName } from './fileName';

export interface PictureShareRequest {
  source: PictureSource;
  /** The share text of the screen, as its Share button sends it. */
  content: ShareContent;
  /** The middle of the file name, as the download names it; absent or empty gives way to `fallback`. */
  title?: string;
  fallback: string;
  /** Whether the picture is on screen; a capture of a picture that never arrived would be blank. */
  pictureShown?: () => boolean;
}

// Seen through its contract: each platform's variant knows only its own outcomes.
const share: ShareService = shareAdapter;

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

const notShared = () => alert.show(ScreenStrings.PictureNotShared);

/** Captures (or takes) the picture and hands it to the share sheet, or says why it could not. */
export async function sharePicture({ source, content, title, fallback, pictureShown }: PictureShareRequest) {
  if (pictureShown !== undefined && !pictureShown()) {
    debugLog.log('Picture not loaded');
    notShared();
    return;
  }
  let path: string;
  try {
    path = await source();
  } catch (error) {
    debugLog.log(`capture error${errorText(error)}`);
    notShared();
    return;
  }
  try {
    const outcome = await share.sharePicture({ path, name: pictureFileName(title, fallback), content });
    if (outcome === 'downloaded') alert.show(ScreenStrings.PictureDownloadedInstead);
  } catch (error) {
    debugLog.log(`share error${errorText(error)}`);
    notShared();
  }
}

/** Shares the capture of a quote's screen, named as its download would be. */
export const shareCapturedQuote = (
  area: RefObject<View | null>,
  quote: { quote_title?: string; quote_url: string },
  content: ShareContent,
  pictureShown: () => boolean,
): Promise<void> =>
  sharePicture({
    source: capturedView(area),
    content,
    title: quote.quote_title,
    fallback: quote.quote_url,
    pictureShown,
  });
