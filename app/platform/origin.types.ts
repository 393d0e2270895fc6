/** Where the app's servers are when no address was set at build time. */
export interface DefaultOrigin {
  /** An address ending in "/". */
  baseAddress(): string;
}
