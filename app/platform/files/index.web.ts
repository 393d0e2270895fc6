import type { Files } from './types';

export type { Files } from './types';

const DOCUMENTS = '/documents';

// The browser has no file system the app may write to: files live here, by path, for the run.
const store = new Map<string, Blob>();
let temporaryCount = 0;

/**
 * Keeps a picture as a temporary file and returns its path. Where
 * the browser can, the path is an object URL, so an image view can show it and `fetch` can read
 * it, as a file address can on the phone.
 */
export function registerTemporaryFile(blob: Blob): string {
  temporaryCount += 1;
  const path =
    typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function'
      ? URL.createObjectURL(blob)
      : `/tmp/capture-${temporaryCount}.png`;
  store.set(path, blob);
  return path;
}

/** The content of a stored file, or undefined when there is none at `path`. */
export function readWebFile(path: string): Blob | undefined {
  return store.get(path);
}

export const files = {
  documentDirectory: () => DOCUMENTS,
  async move(from, to) {
    const blob = store.get(from);
    if (!blob) throw new Error(`No file at ${from}`);
    store.delete(from);
    store.set(to, blob);
  },
  async copy(from, to) {
    const blob = store.get(from);
    if (!blob) throw new Error(`No file at ${from}`);
    store.set(to, blob);
  },
  exists: async (path) => store.has(path),
} satisfies Files;
