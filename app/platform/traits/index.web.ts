import type { ViewStyle } from 'react-native';

import type { AnimationDriver, DefaultOrigin, FirstViewWaitMs, StoragePlace, TextSize } from './types';

export type { AnimationDriver, DefaultOrigin, FirstViewWaitMs, StoragePlace, TextSize } from './types';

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

// The page carries the Home screen drawn at build time; the app's first frame replaces it in place.
export const firstViewWaitMs: FirstViewWaitMs = 3000;
