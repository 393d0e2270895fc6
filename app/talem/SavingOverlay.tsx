import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { announcer } from '../platform/announce';
import { focus } from '../platform/focus';
import { ScreenStrings } from '../common/ScreenStrings';
import { themedStyles, usePalette } from '../theme';

export interface SavingOverlayProps {
  saved: boolean;
}

/**
 * Covers the whole screen while a save runs and takes every touch, so nothing under it changes;
 * the screen makes what lies under it unreachable by keyboard and screen reader as well.
 */
export function SavingOverlay({ saved }: SavingOverlayProps) {
  if (!saved) return null;
  return <SavingIndicator />;
}

function SavingIndicator() {
  const colors = usePalette();
  const styles = useStyles();
  const indicator = useRef<View>(null);
  // Save, which had focus, is out of reach now: focus waits here, on what says what is going on.
  useEffect(() => {
    focus.moveTo(indicator.current);
    announcer.announce(ScreenStrings.QuoteCreator.Saving);
  }, []);
  return (
    <View style={styles.overlay} testID="saving-overlay" onStartShouldSetResponder={() => true}>
      <ActivityIndicator
        ref={indicator}
        tabIndex={-1}
        color={colors.creator.ink}
        size="small"
        accessibilityLabel={ScreenStrings.QuoteCreator.Saving}
        aria-label={ScreenStrings.QuoteCreator.Saving}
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
