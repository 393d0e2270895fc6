export interface BrowserHistory {
  /** Whether the navigation tree writes its screens into an address bar and history. */
  enabled: boolean;
}
