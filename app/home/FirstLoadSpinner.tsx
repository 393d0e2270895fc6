import { ActivityIndicator, StyleSheet, View } from 'react-native';

export interface FirstLoadSpinnerProps {
  testID?: string;
}

/** The small black spinner a screen shows alone while its first answer is on its way. */
export function FirstLoadSpinner({ testID = 'first-load' }: FirstLoadSpinnerProps) {
  return (
    <View style={styles.firstLoad}>
      <ActivityIndicator size="small" color="#000" accessibilityLabel="Loading" testID={testID} />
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
