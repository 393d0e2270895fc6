import { moderateScale } from 'react-native-size-matters';

import type { AnimationDriver, AsksHomeAtLoad, DefaultOrigin, FirstViewWaitMs, StoragePlace, TextSize } from './types';

export type { AnimationDriver, AsksHomeAtLoad, DefaultOrigin, FirstViewWaitMs, StoragePlace, TextSize } from './types';

// Off the JS thread, so a pop or a toast stays smooth while a page of the feed is being drawn.
// Reanimated moves the drawer on Android and already follows the system's reduced-motion setting.
export const animation = { useNativeDriver: true, noTransition: {} } satisfies AnimationDriver;

// Android's Text multiplies this by the user's font scale itself (the sizes are in sp).
export const textSize = ((size) => moderateScale(size)) satisfies TextSize;

// On a device the local server is reached through `adb reverse tcp:8080 tcp:8080`.
export const defaultOrigin = {
  baseAddress: () => 'http://localhost:8080/',
} satisfies DefaultOrigin;

// AsyncStorage's database is on the phone.
export const storagePlace: StoragePlace = 'phone';

// Nothing is drawn before the app here: its first frame shows the spinner at once.
export const firstViewWaitMs: FirstViewWaitMs = 0;

export const asksHomeAtLoad: AsksHomeAtLoad = false;
