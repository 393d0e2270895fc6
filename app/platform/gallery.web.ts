import { readWebFile } from './files.web';
import type { Gallery } from './gallery.types';

export type { Gallery } from './gallery.types';

/** The last path segment: the name the browser saves the download under. */
export function downloadName(path: string): string {
  return path.split('/').filter(Boolean).pop() ?? 'picture.png';
}

// Long enough for the browser to start reading the download before the address goes away.
const REVOKE_AFTER_MS = 10_000;

export const gallery = {
  async saveToGallery(path) {
    const blob = readWebFile(path);
    if (!blob) throw new Error(`No file at ${path}`);
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = downloadName(path);
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_MS);
    }
  },
} satisfies Gallery;
