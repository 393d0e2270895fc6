export interface UrlOpener {
  /** Hands an address to the system; failures are swallowed. */
  open(url: string): Promise<void>;
}
