import { ActivityIndicator, StyleSheet, View } from 'react-native';

export interface SavingOverlayProps {
  saved: boolean;
}

/** Covers the whole screen while a save runs and takes every touch, so nothing under it changes. */
export function SavingOverlay({ saved }: SavingOverlayProps) {
  if (!saved) return null;
  return (
    <View
      style={styles.overlay}
      testID="saving-overlay"
      accessibilityLabel="Saving the picture"
      accessibilityRole="progressbar"
      onStartShouldSetResponder={() => true}
    >
      <ActivityIndicator color="#fff" size="small" />
    </View>
  );
}

export default SavingOverlay;

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(10, 10, 10, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
