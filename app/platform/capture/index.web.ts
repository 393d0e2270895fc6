import type { Capture } from './types';
import { registerTemporaryFile } from '../files/index.web';

export type { Capture, CaptureOptions } from './types';

/**
 * html2canvas draws every picture stretched to its box, ignoring object-fit. In the copy it
 * draws from, a covered or contained picture becomes a box with the same picture as its CSS
 * background, sized the same way, which html2canvas does draw faithfully.
 */
export function fitPicturesForCapture(root: HTMLElement): void {
  const view = root.ownerDocument.defaultView;
  if (!view) return;
  root.querySelectorAll('img').forEach((img) => {
    const style = view.getComputedStyle(img);
    const fit = style.objectFit;
    if ((fit !== 'cover' && fit !== 'contain') || !img.currentSrc) return;
    const box = root.ownerDocument.createElement('div');
    box.style.cssText = img.style.cssText;
    box.className = img.className;
    box.style.position = style.position;
    box.style.inset = `${style.top} ${style.right} ${style.bottom} ${style.left}`;
    box.style.width = style.width;
    box.style.height = style.height;
    box.style.borderRadius = style.borderRadius;
    box.style.opacity = style.opacity;
    box.style.backgroundImage = `url("${img.currentSrc.replace(/"/g, '%22')}")`;
    box.style.backgroundSize = fit;
    box.style.backgroundPosition = style.objectPosition;
    box.style.backgroundRepeat = 'no-repeat';
    img.replaceWith(box);
  });
}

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
      onclone: (_document, clone) => fitPicturesForCapture(clone),
    });
    const blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((png) => (png ? resolve(png) : reject(new Error('Capture failed'))), 'image/png', options?.quality),
    );
    return registerTemporaryFile(blob);
  },
} satisfies Capture;
