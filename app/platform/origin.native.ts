import type { DefaultOrigin } from './origin.types';

// On a device the local server is reached through `adb reverse tcp:8080 tcp:8080`.
export const defaultOrigin = {
  baseAddress: () => 'http://localhost:8080/',
} satisfies DefaultOrigin;
