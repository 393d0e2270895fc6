import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StoredKey } from './registry';

/** The app's keys in the phone's key-value store. */
export type StorageKey = StoredKey | '@bookmark' | FavouritesBackupKey;

/** Where unreadable favourites are set aside: the plain key, or it with a time when that one is taken. */
export type FavouritesBackupKey = '@bookmark.unreadable' | `@bookmark.unreadable.${string}`;

export interface KeyValueStore {
  /** The stored text, or null when the key is absent. Rejects when the store cannot be read. */
  getItem(key: StorageKey): Promise<string | null>;
  /** Rejects when the write fails. */
  setItem(key: StorageKey, value: string): Promise<void>;
}

// AsyncStorage keeps its data in the browser's localStorage on web.
export const storage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
} satisfies KeyValueStore;
