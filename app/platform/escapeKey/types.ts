export interface EscapeKey {
  /** Calls `handler` when the user presses Escape and no dialog is open; returns the call that stops it. */
  subscribe(handler: () => void): () => void;
}
