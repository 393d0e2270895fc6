import type { StorageChanges } from './types';

export type { StorageChanges } from './types';

// Every tab of the site shares one localStorage; the browser tells the other tabs of each write.
export const storageChanges = {
  shared: true,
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
} satisfies StorageChanges;
