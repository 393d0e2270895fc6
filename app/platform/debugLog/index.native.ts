/*
 * Passes the values of each call straight to the console and keeps no copy of them.
 */
import type { DebugLog } from './types';

export type { DebugLog } from './types';

export const debugLog = {
  log: (...values) => console.log(...values),
  warn: (...values) => console.warn(...values),
} satisfies DebugLog;
