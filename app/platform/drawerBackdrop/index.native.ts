import type { DrawerBackdrop } from './types';

export type { DrawerBackdrop } from './types';

// The phone's backdrop is a touch area; TalkBack reaches it as the drawer library labels it.
export const drawerBackdrop = {
  useUntabbable: (_label, _open) => undefined,
} satisfies DrawerBackdrop;
