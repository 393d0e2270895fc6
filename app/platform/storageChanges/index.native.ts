import type { StorageChanges } from './types';

export type { StorageChanges } from './types';

// One app process owns its AsyncStorage database: no other copy can change a key under it.
export const storageChanges = {
  shared: false,
  subscribe: (_key, _listener) => () => undefined,
} satisfies StorageChanges;
