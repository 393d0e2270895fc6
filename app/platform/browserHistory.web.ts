import type { BrowserHistory } from './browserHistory.types';

export type { BrowserHistory } from './browserHistory.types';

// Every pushed screen becomes a history entry, so the browser's Back pops the stack.
export const browserHistory = { enabled: true } satisfies BrowserHistory;
