/*
 * Shows a message with one button under it and has the announcer read the message out. It keeps no
 * state of its own: the parent hands in the text, and a press only calls its `onClear`.
 */
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { moderateScale, verticalScale } from 'react-native-size-matters';

import { announcer } from '../platform/announce';
import { ScreenStrings } from '../common/ScreenStrings';
import { fontSizes, radii, sizes, themedStyles } from '../theme';

/** What an index shows when the filter leaves no name, and the way back to all of them. */
export function LetterNoMatch({ message, onClear }: { message: string; onClear: () => void }) {
  const styles = useStyles();
  // The message is the one dependency, so it is announced on mount and again when its text
  // changes; a new `onClear` alone repeats nothing.
  useEffect(() => announcer.announce(message), [message]);
  return (
    <View style={styles.box}>
      <Text style={styles.message}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ScreenStrings.Filter.Clear}
        onPress={onClear}
        style={styles.clear}
      >
        <Text style={styles.clearText}>{ScreenStrings.Filter.Clear}</Text>
      </Pressable>
    </View>
  );
}

export default LetterNoMatch;

/**
 * Declared below the component that calls it, which works because the call happens at render,
 * after the module has run.
 */
const useStyles = themedStyles((colors) => ({
  box: {
    alignItems: 'center',
    paddingVertical: verticalScale(24),
  },
  message: {
    fontSize: moderateScale(fontSizes.body),
    color: colors.quietInk,
    textAlign: 'center',
  },
  clear: {
    marginTop: verticalScale(10),
    minHeight: sizes.compactControl,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: radii.compactControl,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  clearText: {
    fontSize: moderateScale(fontSizes.label),
    color: colors.accent,
    fontWeight: '600',
  },
}));
