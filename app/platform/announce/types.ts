/** Status changes spoken by the screen reader: results, failures, arrivals, confirmations. */
export interface Announcer {
  /** Says `text` politely, after what is being read; the same text said again is read again. */
  announce(text: string): void;
}
