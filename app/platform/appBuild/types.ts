export interface AppBuild {
  /**
   * Whether the server now hands out another build than the one running: a tab left open across a
   * new build asks for code files the new one no longer has. False when that cannot be told.
   */
  replaced(): Promise<boolean>;
  /** Starts the app again on the new build, once per build; false (and nothing done) if that was tried. */
  reloadOnce(): boolean;
}
