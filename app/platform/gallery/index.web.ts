import { downloadBlob } from '../web/downloadBlob';
import { readWebFile } from '../files/index.web';
import type { Gallery } from './types';

export type { Gallery } from './types';

/** The last path segment: the name the browser saves the download under. */
export function downloadName(path: string): string {
  return path.split('/').filter(Boolean).pop() ?? 'picture.png';
}

export const gallery = {
  async saveToGallery(path) {
    const blob = readWebFile(path);
    if (!blob) throw new Error(`No file at ${path}`);
    downloadBlob(blob, downloadName(path));
  },
} satisfies Gallery;
