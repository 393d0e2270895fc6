export interface Files {
  /** The app's private document directory, without a closing "/". */
  documentDirectory(): string;
  /** Moves a file, replacing any file already at `to`. Rejects when `from` is missing. */
  move(from: string, to: string): Promise<void>;
  /** Copies a file, replacing any file already at `to`; `from` stays. Rejects when `from` is missing. */
  copy(from: string, to: string): Promise<void>;
  exists(path: string): Promise<boolean>;
}
