import { File, Paths } from 'expo-file-system';

import { filePath, fileUri } from './fileUri';
import type { Files } from './types';

export type { Files } from './types';

/*
 * What this adapter uses of expo-file-system's File and Paths. The package's browser typings
 * declare both classes empty, and this file is type-checked for the browser too, so it names the
 * members it relies on once here.
 */
interface DeviceFile {
  readonly exists: boolean;
  move(destination: DeviceFile, options: { overwrite: boolean }): Promise<void>;
  copy(destination: DeviceFile, options: { overwrite: boolean }): Promise<void>;
}
const DeviceFileClass = File as unknown as new (uri: string) => DeviceFile;
const documentUri = (): string => (Paths.document as unknown as { uri: string }).uri;

export const files = {
  // A plain path: names joined to it are plain text, and fileUri encodes the whole once.
  documentDirectory: () => filePath(documentUri()).replace(/\/+$/, ''),
  async move(from, to) {
    const source = new DeviceFileClass(fileUri(from));
    if (!source.exists) throw new Error(`No file at ${from}`);
    // A second download of the same quote writes the same name: the newer picture wins.
    await source.move(new DeviceFileClass(fileUri(to)), { overwrite: true });
  },
  async copy(from, to) {
    const source = new DeviceFileClass(fileUri(from));
    if (!source.exists) throw new Error(`No file at ${from}`);
    await source.copy(new DeviceFileClass(fileUri(to)), { overwrite: true });
  },
  exists: async (path) => new DeviceFileClass(fileUri(path)).exists,
} satisfies Files;
