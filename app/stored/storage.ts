/*
 * Hands reads and writes straight to AsyncStorage, while `KeyValueStore` types the keys as the
 * app's own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './keyValueStore';

export type { FavouritesBackupKey, KeyValueStore, StorageKey } from './keyValueStore';

export const storage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
} satisfies KeyValueStore;
