import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog } from '../platform/debugLog';
import { Strings } from '../common/Strings';
import { themedStyles } from '../theme';
import { admob } from './admob';

// AdMob lays out a banner that failed on its own; the app only notes the failure.
const reportFailure = (error: Error) => debugLog.log('Banner ad failed to load', error);

/** The banner under every screen, kept above the navigation bar when the app draws edge to edge. */
export default function BannerAd() {
  const styles = useStyles();
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.frame, { paddingBottom: bottom }]} testID="banner-frame">
      <admob.BannerView unitId={Strings.admobBanner} onAdFailedToLoad={reportFailure} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  frame: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: colors.chrome.ground },
}));
