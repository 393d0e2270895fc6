import type { PictureShare, PictureShareOutcome } from './types';
import { readWebFile } from '../files/index.web';
import { downloadBlob } from '../web/downloadBlob';
import { browser, isAbort } from './browserShare';

const PNG_TYPE = 'image/png';

/** The picture as a file the browser's sheet can take, when this browser takes files at all. */
function shareableFile(nav: Partial<Navigator> | undefined, blob: Blob, name: string): File | undefined {
  if (typeof nav?.share !== 'function' || typeof nav.canShare !== 'function') return undefined;
  const file = new File([blob], name, { type: PNG_TYPE });
  return nav.canShare({ files: [file] }) ? file : undefined;
}

/** The browser's sheet with the picture as a file where it takes one; else the picture is downloaded. */
export async function sharePicture({ path, name, content }: PictureShare): Promise<PictureShareOutcome> {
  const blob = readWebFile(path);
  if (!blob) throw new Error(`No file at ${path}`);
  const nav = browser();
  const file = shareableFile(nav, blob, name);
  if (file && nav?.share) {
    try {
      // The page address is already in the text; a separate url makes some targets drop the file.
      await nav.share({ files: [file], text: content.message, ...(content.title ? { title: content.title } : {}) });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'shared';
      // Refused for another reason (the tap's activation ran out during the capture, say):
      // the download below still gets the picture to the user.
    }
  }
  downloadBlob(new Blob([blob], { type: PNG_TYPE }), name);
  return 'downloaded';
}
