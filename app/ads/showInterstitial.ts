import { admob } from './admob';

/** Asks AdMob to show the loaded interstitial; never waits, and a missing ad is no error to anyone. */
export function showInterstitial(): void {
  try {
    admob.interstitial.showAd().catch(() => undefined);
  } catch {
    // Nothing loaded, nothing to show.
  }
}
