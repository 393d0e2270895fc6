import { debugLog } from '../platform/debugLog';
import { Strings } from '../shell/Strings';
import { admob } from './admob';

// AdMob lays out a banner that failed on its own; the app only notes the failure.
const reportFailure = (error: Error) => debugLog.log('Banner ad failed to load', error);

/** The banner under every screen. */
export default function BannerAd() {
  return <admob.BannerView unitId={Strings.admobBanner} onAdFailedToLoad={reportFailure} />;
}
