import type { Announcer } from './types';

export type { Announcer } from './types';

/** Marks the region, so that a dialog making the rest of the page inert leaves it speaking. */
export const ANNOUNCER_ATTRIBUTE = 'data-announcer';

let region: HTMLElement | null = null;
let flip = false;

function regionOf(): HTMLElement {
  if (region?.isConnected) return region;
  const host = document.createElement('div');
  host.setAttribute(ANNOUNCER_ATTRIBUTE, '');
  // Closed: the sentence is in the accessibility tree, while the page's own text, which find-in-page
  // and tests search, holds what is shown only once.
  const root = host.attachShadow({ mode: 'closed' });
  const live = document.createElement('div');
  live.setAttribute('role', 'status');
  live.setAttribute('aria-live', 'polite');
  live.setAttribute('aria-atomic', 'true');
  // Out of sight but not out of the accessibility tree, as display: none would be.
  live.style.cssText =
    'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap;border:0';
  root.appendChild(live);
  document.body.appendChild(host);
  region = live;
  return live;
}

// One polite live region for the whole page. Each sentence goes in as a new node whose text
// differs from the one before by a trailing no-break space, so a second copy is read again.
export const announcer = {
  announce(text) {
    if (typeof document === 'undefined') return;
    flip = !flip;
    const line = document.createElement('div');
    line.textContent = flip ? text : `${text}\u00a0`;
    regionOf().replaceChildren(line);
  },
} satisfies Announcer;
