import type { SystemLook } from './types';

export type { LookInForce, SystemLook } from './types';

export const systemLook: SystemLook = {
  follow({ scheme, palette }) {
    // The page's ground was first set by its own head, from the stored choice or the browser's scheme.
    const page = document.documentElement;
    page.setAttribute('data-look', scheme);
    page.style.colorScheme = scheme;
    page.style.backgroundColor = palette.ground;
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', palette.chrome.ground);
  },
};
