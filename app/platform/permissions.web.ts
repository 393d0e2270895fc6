import type { Permissions } from './permissions.types';

export type { Permissions } from './permissions.types';

// A browser download needs no permission.
export const permissions = {
  requestGalleryWrite: () => Promise.resolve(true),
} satisfies Permissions;
