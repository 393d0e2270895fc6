import type { Permissions } from './types';

export type { Permissions } from './types';

// A browser download needs no permission.
export const permissions = {
  requestGalleryWrite: () => Promise.resolve(true),
} satisfies Permissions;
