import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BannerViewProps } from './admob/types';
import { sizes, themedStyles } from '../theme';
import { webAdsConfig } from './webAdsConfig';

/** The browser's banner: a labelled strip where AdMob's banner would be, loaded after a short delay. */
export default function TestBannerView({ unitId, onAdFailedToLoad }: BannerViewProps) {
  const styles = useStyles();
  const [shown, setShown] = useState(false);

  useEffect(() => {
    const { loadDelayMs, failBanner } = webAdsConfig();
    const timer = setTimeout(() => {
      if (failBanner) onAdFailedToLoad(new Error(`No fill (test banner ${unitId})`));
      else setShown(true);
    }, loadDelayMs);
    return () => clearTimeout(timer);
    // The banner loads once, as AdMob's does; later prop changes are not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View role="complementary" accessibilityLabel="Advertisement" style={styles.strip}>
      {shown ? <Text style={styles.text}>Test banner</Text> : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  strip: {
    height: sizes.banner,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.ad.banner,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.ad.bannerBorder,
  },
  text: { fontSize: 14, color: colors.ad.bannerInk, letterSpacing: 0.25 },
}));
