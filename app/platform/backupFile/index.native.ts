import { getDocumentAsync } from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import type { BackupFile } from './types';

export type { BackupFile, BackupFileType, PickedFile } from './types';

/*
 * What this adapter uses of expo-file-system's File and Paths. The package's browser typings
 * declare both classes empty, and this file is type-checked for the browser too.
 */
interface DeviceFile {
  readonly exists: boolean;
  readonly uri: string;
  create(options?: { overwrite?: boolean }): void;
  write(text: string): void;
  text(): Promise<string>;
}
const DeviceFileClass = File as unknown as new (...uris: (string | object)[]) => DeviceFile;

export const backupFile = {
  async offer(name, text, type) {
    // The cache is the app's own: the share sheet gets read access to this one file.
    const file = new DeviceFileClass(Paths.cache, name);
    file.create({ overwrite: true });
    file.write(text);
    await shareAsync(file.uri, {
      mimeType: type,
      dialogTitle: name,
      UTI: type === 'application/json' ? 'public.json' : 'public.plain-text',
    });
  },
  async pick() {
    const result = await getDocumentAsync({ type: 'application/json', copyToCacheDirectory: true, multiple: false });
    if (result.canceled) return null;
    const asset = result.assets[0];
    if (asset === undefined) return null;
    return {
      name: asset.name,
      size: asset.size ?? null,
      readText: () => new DeviceFileClass(asset.uri).text(),
    };
  },
} satisfies BackupFile;
