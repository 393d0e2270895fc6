import type { Capture } from './capture.types';
import { registerTemporaryFile } from './files.web';

export type { Capture, CaptureOptions } from './capture.types';

export const capture = {
  async captureView(ref, options?) {
    // On web a view's ref is its DOM element. html2canvas is driven directly (rather than through
    // view-shot) so that what lies around the picture stays transparent, as on Android.
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) throw new Error('Nothing to capture');
    // Only a download uses it: fetched on the first one instead of with the app.
    const { default: html2canvas } = await import('html2canvas');
    const canvas = await html2canvas(element, {
      backgroundColor: null,
      useCORS: true,
      scale: window.devicePixelRatio || 1,
      logging: false,
    });
    const blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((png) => (png ? resolve(png) : reject(new Error('Capture failed'))), 'image/png', options?.quality),
    );
    return registerTemporaryFile(blob);
  },
} satisfies Capture;
