export interface BrowserHistory {
  /** Whether the navigation tree writes its screens into an address bar and history. */
  enabled: boolean;
  /**
   * Runs `open` once the browser has stepped back over the history entry of the drawer that was
   * just closed. A screen opened before that step lands would take the place of the entry below
   * (Home), and one Back would leave the app.
   */
  afterDrawerEntryLeft(open: () => void): void;
}
