/** A backup is JSON; favourites that could not be read are kept as plain text. */
export type BackupFileType = 'application/json' | 'text/plain';

export interface PickedFile {
  name: string;
  /** In bytes, where the platform tells it before reading. */
  size: number | null;
  readText(): Promise<string>;
}

export interface BackupFile {
  /** Hands the text on as a file of that name and type: the share sheet on Android, a download in the browser. */
  offer(name: string, text: string, type: BackupFileType): Promise<void>;
  /** The file the user chose; null when the picker was closed without a choice. */
  pick(): Promise<PickedFile | null>;
}
