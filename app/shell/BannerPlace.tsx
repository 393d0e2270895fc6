import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sizes, themedStyles } from '../theme';

/** The room the banner will take, kept while it waits, so the screen above does not jump when it comes. */
export function BannerPlace() {
  const styles = useStyles();
  const { bottom } = useSafeAreaInsets();
  return <View style={[styles.place, { height: sizes.banner + bottom }]} testID="banner-place" />;
}

export default BannerPlace;

const useStyles = themedStyles((colors) => ({
  place: { alignSelf: 'stretch', backgroundColor: colors.chrome.ground },
}));
