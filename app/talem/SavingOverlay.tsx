import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Strings } from '../common/Strings';
import { themedStyles, usePalette } from '../theme';

export interface SavingOverlayProps {
  saved: boolean;
}

/**
 * Covers the whole screen while a save runs and takes every touch, so nothing under it changes;
 * the screen makes what lies under it unreachable by keyboard and screen reader as well.
 */
export function SavingOverlay({ saved }: SavingOverlayProps) {
  const colors = usePalette();
  const styles = useStyles();
  if (!saved) return null;
  return (
    <View style={styles.overlay} testID="saving-overlay" onStartShouldSetResponder={() => true}>
      <ActivityIndicator
        color={colors.creator.ink}
        size="small"
        accessibilityLabel={Strings.QuoteCreator.Saving}
        aria-label={Strings.QuoteCreator.Saving}
      />
    </View>
  );
}

export default SavingOverlay;

const useStyles = themedStyles((colors) => ({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.creator.savingScrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
