export interface Files {
  /** The app's private document directory as a plain path (no scheme, nothing encoded), without a closing "/". */
  documentDirectory(): string;
  /**
   * Moves a file, replacing any file already at `to`. Either side is a plain path or a library's
   * "file://" address. Rejects when `from` is missing.
   */
  move(from: string, to: string): Promise<void>;
  /** Copies a file, replacing any file already at `to`; `from` stays. Rejects when `from` is missing. */
  copy(from: string, to: string): Promise<void>;
  exists(path: string): Promise<boolean>;
}
