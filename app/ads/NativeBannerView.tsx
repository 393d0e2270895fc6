import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { BannerViewProps } from './admob/types';

/**
 * AdMob's banner across the full width. Smart banners are gone from the SDK; an anchored adaptive
 * banner is what replaced them, and the large one is the size the SDK keeps supporting.
 */
export default function NativeBannerView({ unitId, onAdFailedToLoad }: BannerViewProps) {
  return (
    <BannerAd unitId={unitId} size={BannerAdSize.LARGE_ANCHORED_ADAPTIVE_BANNER} onAdFailedToLoad={onAdFailedToLoad} />
  );
}
