import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The test banner's height; Android's adaptive banner settles near it. */
const BANNER_HEIGHT = 50;

/** The room the banner will take, kept while it waits, so the screen above does not jump when it comes. */
export function BannerPlace() {
  const { bottom } = useSafeAreaInsets();
  return <View style={[styles.place, { height: BANNER_HEIGHT + bottom }]} testID="banner-place" />;
}

export default BannerPlace;

const styles = StyleSheet.create({
  place: { alignSelf: 'stretch', backgroundColor: '#040811' },
});
