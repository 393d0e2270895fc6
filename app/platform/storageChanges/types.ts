export interface StorageChanges {
  /** Whether other copies of the app (other browser tabs) read and write the same store. */
  shared: boolean;
  /** Calls `listener` when another copy changed the key (or cleared the store); returns the call that stops it. */
  subscribe(key: string, listener: () => void): () => void;
}
