import type { BrowserHistory } from './types';

export type { BrowserHistory } from './types';

// As long as the navigator itself waits for a step back before it takes it as not coming.
const STEP_BACK_LIMIT_MS = 1000;

// Every pushed screen becomes a history entry, so the browser's Back pops the stack. The open
// drawer is an entry too; closing it steps back over it, and that step lands a moment later.
export const browserHistory = {
  enabled: true,
  afterDrawerEntryLeft(open) {
    let done = false;
    const run = () => {
      if (done) return;
      done = true;
      window.removeEventListener('popstate', run);
      clearTimeout(limit);
      open();
    };
    const limit = setTimeout(run, STEP_BACK_LIMIT_MS);
    window.addEventListener('popstate', run);
  },
} satisfies BrowserHistory;
