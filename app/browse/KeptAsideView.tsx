import { Pressable, StyleSheet, Text, View } from 'react-native';
import { verticalScale } from 'react-native-size-matters';

import { textSize } from '../platform/traits';
import { Strings } from '../common/Strings';
import { colors, fontSizes, radii, sizes, spacing } from '../theme';

export interface KeptAsideViewProps {
  /** Saves the stored text, as it is, to a file the user keeps. */
  onBackUp: () => void;
  /** Sets the stored text aside and starts an empty list. */
  onStartNewList: () => void;
  /** A backup or a new list is under way. */
  busy: boolean;
}

/** What the Favourites tab shows when the stored list cannot be read: what became of it, and two ways on. */
export function KeptAsideView({ onBackUp, onStartNewList, busy }: KeptAsideViewProps) {
  return (
    <View style={styles.screen} testID="favourites-kept-aside">
      <Text style={styles.message}>{Strings.FavouritesKeptUnread}</Text>
      <View style={styles.actions}>
        {[
          { label: Strings.BackUpUnreadable, onPress: onBackUp, style: styles.primary, text: styles.primaryText },
          { label: Strings.StartNewList, onPress: onStartNewList, style: styles.secondary, text: styles.secondaryText },
        ].map(({ label, onPress, style, text }) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={onPress}
            style={({ pressed }) => [styles.button, style, (pressed || busy) && styles.dimmed]}
          >
            <Text style={text}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export default KeptAsideView;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.page,
    backgroundColor: colors.ground,
  },
  message: {
    fontSize: textSize(fontSizes.body),
    lineHeight: textSize(22),
    color: colors.message,
    textAlign: 'center',
    marginBottom: verticalScale(16),
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 12,
  },
  button: {
    minHeight: sizes.control,
    minWidth: sizes.wideButton,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: radii.control,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: {
    backgroundColor: colors.accentFill,
  },
  primaryText: {
    fontSize: textSize(fontSizes.body),
    fontWeight: '600',
    color: colors.onAccent,
  },
  secondary: {
    borderWidth: 1,
    borderColor: colors.accent,
  },
  secondaryText: {
    fontSize: textSize(fontSizes.body),
    fontWeight: '600',
    color: colors.accent,
  },
  dimmed: { opacity: 0.6 },
});
