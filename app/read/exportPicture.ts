import type { RefObject } from 'react';
import type { View } from 'react-native';

import { alert as alertAdapter, type AlertService } from '../platform/alert';
import { capture as captureAdapter, type Capture } from '../platform/capture';
import { debugLog } from '../platform/debugLog';
import { files } from '../platform/files';
import { gallery } from '../platform/gallery';
import { permissions } from '../platform/permissions';
import { ScreenStrings } from '../common/ScreenStrings';
import { pictureFileName, picturePath } from './fileName';

/** Resolves with the address of a picture file that the download may move away. */
export type PictureSource = () => Promise<string>;

export interface PictureExport {
  source: PictureSource;
  /** The middle of the file name; absent or empty gives way to `fallback`. */
  title?: string;
  fallback: string;
  /** Whether the picture is on screen; a capture of a picture that never arrived would be blank. */
  pictureShown?: () => boolean;
  /** Copies the picture instead of moving it, for a file that must stay where it is (still shown). */
  keepSource?: boolean;
}

// Seen through their contracts, whose trailing parameters are optional.
const alert: AlertService = alertAdapter;
const capture: Capture = captureAdapter;

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** A fresh PNG of the view on every call, at its on-screen size. */
export const capturedView =
  (ref: RefObject<View | null>): PictureSource =>
  () =>
    capture.captureView(ref);

/** A file that already exists, such as the creator's capture. */
export const existingFile =
  (uri: string): PictureSource =>
  () =>
    Promise.resolve(uri);

// Every way a download can go wrong, bar a permission the user refused, ends with this.
const notSaved = () => alert.show(ScreenStrings.PictureNotSaved);

/** Hands the written file to the gallery; the user hears how it went. */
export async function printScrn(path: string): Promise<void> {
  try {
    await gallery.saveToGallery(path);
  } catch (error) {
    debugLog.log(`save error${errorText(error)}`);
    // Asking again lets the user grant what the save lacked; the answer is not acted on.
    await permissions.requestGalleryWrite().catch(() => undefined);
    notSaved();
    return;
  }
  alert.show(ScreenStrings.Downloaded);
}

/** The whole download: permission, picture file, move into the document directory, gallery. */
export async function savePreview({
  source,
  title,
  fallback,
  pictureShown,
  keepSource = false,
}: PictureExport): Promise<void> {
  if (pictureShown !== undefined && !pictureShown()) {
    debugLog.log('Picture not loaded');
    notSaved();
    return;
  }
  let granted: boolean;
  try {
    granted = await permissions.requestGalleryWrite();
  } catch (error) {
    debugLog.log('Something happened', error);
    notSaved();
    return;
  }
  if (!granted) {
    debugLog.log('Permission failed');
    return;
  }

  let picture: string;
  try {
    picture = await source();
  } catch (error) {
    debugLog.log(`capture error${errorText(error)}`);
    notSaved();
    return;
  }

  let path: string;
  try {
    path = picturePath(files.documentDirectory(), pictureFileName(title, fallback));
    await (keepSource ? files.copy(picture, path) : files.move(picture, path));
  } catch (error) {
    debugLog.log(`error-${errorText(error)}`);
    notSaved();
    return;
  }
  await printScrn(path);
}

/**
 * Downloads the capture of a quote's screen, named after its title; opened from the favourites
 * there is no title, and the slug still names the quote.
 */
export const saveCapturedQuote = (
  area: RefObject<View | null>,
  quote: { quote_title?: string; quote_url: string },
  pictureShown: () => boolean,
): Promise<void> =>
  savePreview({ source: capturedView(area), title: quote.quote_title, fallback: quote.quote_url, pictureShown });
