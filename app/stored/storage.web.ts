import type { KeyValueStore } from './keyValueStore';

export type { FavouritesBackupKey, KeyValueStore, StorageKey } from './keyValueStore';

/**
 * The browser's localStorage, under the app's own keys, as AsyncStorage keeps them on the web: the
 * same texts, a read or write that throws (no storage, a full one) rejects with the browser's
 * error. Without AsyncStorage's web build, whose merge helpers the app never calls, in the first
 * page's script.
 */
export const storage = {
  getItem: (key) => new Promise((resolve) => resolve(window.localStorage.getItem(key))),
  setItem: (key, value) => new Promise((resolve) => resolve(window.localStorage.setItem(key, value))),
} satisfies KeyValueStore;
