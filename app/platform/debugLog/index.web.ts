import type { DebugLog } from './types';
import { pushLine } from './logRing';

export type { DebugLog } from './types';

declare global {
  interface Window {
    /** The latest debug-log lines, each the values of one call, for end-to-end tests. */
    __pennaroLog?: unknown[][];
  }
}

function keep(values: unknown[]): void {
  if (typeof window === 'undefined') return;
  window.__pennaroLog ??= [];
  pushLine(window.__pennaroLog, values);
}

export const debugLog = {
  log: (...values) => {
    keep(values);
    console.log(...values);
  },
  warn: (...values) => {
    keep(values);
    console.warn(...values);
  },
} satisfies DebugLog;
