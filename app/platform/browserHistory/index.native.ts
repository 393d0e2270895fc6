import type { BrowserHistory } from './types';

export type { BrowserHistory } from './types';

// Android has no address bar; its back key already goes back through the navigator.
export const browserHistory = {
  enabled: false,
  afterDrawerEntryLeft: (open) => open(),
} satisfies BrowserHistory;
