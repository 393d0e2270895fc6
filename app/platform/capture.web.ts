import { captureRef } from 'react-native-view-shot';

import type { Capture } from './capture.types';
import { registerTemporaryFile } from './files.web';

export type { Capture, CaptureOptions } from './capture.types';

export const capture = {
  async captureView(ref, options?) {
    // view-shot draws through html2canvas at the device pixel ratio and, in the browser, answers
    // with the picture itself; keeping it in the file store lets `files` move it like a temp file.
    const dataUrl = await captureRef(ref, {
      format: 'png',
      result: 'data-uri',
      ...(options?.quality !== undefined ? { quality: options.quality } : {}),
    });
    return registerTemporaryFile(dataUrl);
  },
} satisfies Capture;
