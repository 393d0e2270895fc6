import type { AppBuild } from './types';

export type { AppBuild } from './types';

// The whole bundle ships inside the app: a screen's code is never fetched, so no build can replace it.
export const appBuild = {
  replaced: async () => false,
  reloadOnce: () => false,
} satisfies AppBuild;
