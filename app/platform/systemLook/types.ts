import type { Palette, Scheme } from '../../theme';

export interface LookInForce {
  /** The look drawn. */
  scheme: Scheme;
  /** Set when the user chose a look; null while the app follows the system's. */
  chosen: Scheme | null;
  palette: Palette;
}

/** What the platform draws around the app: its own widgets, bars and window ground. */
export interface SystemLook {
  /** Tells the platform the look in force, so that what it draws itself agrees with the app. */
  follow(look: LookInForce): void;
  /**
   * The look chosen, when the platform knows it before the store has answered; null when only the
   * store can say. The app's first frame is drawn in it instead of waiting for the store.
   */
  startingChoice(): Scheme | 'system' | null;
}
