import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { usePalette } from '../theme';

import { LOADING_QUOTES } from './FeedFooter';

export interface FirstLoadSpinnerProps {
  testID?: string;
  /** What a screen reader says is loading; quotes unless told otherwise. */
  label?: string;
}

/** The small black spinner a screen shows alone while its first answer is on its way. */
export function FirstLoadSpinner({ testID = 'first-load', label = LOADING_QUOTES }: FirstLoadSpinnerProps) {
  const colors = usePalette();
  return (
    <View style={styles.firstLoad}>
      <ActivityIndicator size="small" color={colors.inkStrong} accessibilityLabel={label} testID={testID} />
    </View>
  );
}

export default FirstLoadSpinner;

const styles = StyleSheet.create({
  firstLoad: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
