import type { ViewStyle } from 'react-native';

import type { AnimationDriver, AsksHomeAtLoad, DefaultOrigin, FirstViewWaitMs, StoragePlace, TextSize } from './types';

export type { AnimationDriver, AsksHomeAtLoad, DefaultOrigin, FirstViewWaitMs, StoragePlace, TextSize } from './types';

// The browser has no native animation module; asking for it only earns a console warning.
export const animation = {
  useNativeDriver: false,
  // react-native-web writes `transition` through to the element; the drawer slides with it.
  noTransition: { transition: 'none' } as ViewStyle,
} satisfies AnimationDriver;

// CSS pixels, which browser zoom enlarges. Scaling by the window width would undo the zoom: at
// 200 % the window is half as wide.
export const textSize = ((size) => size) satisfies TextSize;

// One web build serves from whatever port the local server listens on.
export const defaultOrigin = {
  baseAddress: () =>
    typeof window !== 'undefined' && window.location?.origin ? `${window.location.origin}/` : 'http://localhost:8080/',
} satisfies DefaultOrigin;

// localStorage and IndexedDB belong to the browser, whatever it runs on.
export const storagePlace: StoragePlace = 'browser';

// Where the page shows the Home screen drawn at build time, the app's first frame replaces it in
// place and so waits for what the drawing shows; in another window or look the page hides the
// drawing, and a wait would only hold back the first frame. The build-time render, with no
// document, waits too: it draws what the answers show.
function drawingOnShow(): boolean {
  if (typeof document === 'undefined') return true;
  const drawing = document.querySelector('[data-first-screen]');
  return drawing !== null && getComputedStyle(drawing).display !== 'none';
}
export const firstViewWaitMs: FirstViewWaitMs = drawingOnShow() ? 3000 : 0;

export const asksHomeAtLoad: AsksHomeAtLoad = true;
