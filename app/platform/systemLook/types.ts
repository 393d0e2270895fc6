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
}
