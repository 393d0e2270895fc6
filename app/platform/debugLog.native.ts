/*
 * Passes log and warning calls straight to the console and keeps no copy.
 */
import type { DebugLog } from './debugLog.types';

export type { DebugLog } from './debugLog.types';

export const debugLog = {
  log: (...values) => console.log(...values),
  warn: (...values) => console.warn(...values),
} satisfies DebugLog;
