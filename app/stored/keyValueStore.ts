import type { FavouritesBackupKey, StoredKey } from './registry';

export type { FavouritesBackupKey } from './registry';

/** The app's keys in the phone's key-value store. */
export type StorageKey = StoredKey | FavouritesBackupKey;

export interface KeyValueStore {
  /** The stored text, or null when the key is absent. Rejects when the store cannot be read. */
  getItem(key: StorageKey): Promise<string | null>;
  /** Rejects when the write fails. */
  setItem(key: StorageKey, value: string): Promise<void>;
}
