import { captureRef } from 'react-native-view-shot';

import type { Capture } from './types';

export type { Capture, CaptureOptions } from './types';

export const capture = {
  // Without a width and height the view comes out at its size on screen, in device pixels.
  captureView: (ref, options?) =>
    captureRef(ref, {
      format: 'png',
      result: 'tmpfile',
      ...(options?.quality !== undefined ? { quality: options.quality } : {}),
    }),
} satisfies Capture;
