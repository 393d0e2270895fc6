/**
 * Console-like logging where one call is one line of any number of values.
 */
export interface DebugLog {
  log(...values: unknown[]): void;
  warn(...values: unknown[]): void;
}
