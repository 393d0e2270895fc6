import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BannerViewProps } from './admob/types';
import { webAdsConfig } from './webAdsConfig';

/** The browser's banner: a labelled strip where AdMob's banner would be, loaded after a short delay. */
export default function TestBannerView({ unitId, onAdFailedToLoad }: BannerViewProps) {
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

const styles = StyleSheet.create({
  strip: {
    height: 50,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#e8eaed',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c4c7c5',
  },
  text: { fontSize: 14, color: '#444746', letterSpacing: 0.25 },
});
