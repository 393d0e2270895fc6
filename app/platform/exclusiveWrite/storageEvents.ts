/** The browser's word that another tab changed a key of localStorage. */
export interface StorageEvents {
  /** Calls `listener` when another tab changed the key (or cleared the store); returns the call that stops it. */
  subscribe(key: string, listener: () => void): () => void;
}

// Every tab of the site shares one localStorage; the browser tells the other tabs of each write.
export const storageEvents = {
  subscribe(key, listener) {
    if (typeof window === 'undefined') return () => undefined;
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea !== null && event.storageArea !== window.localStorage) return;
      // A null key is a clear() of the whole store.
      if (event.key === key || event.key === null) listener();
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
} satisfies StorageEvents;
