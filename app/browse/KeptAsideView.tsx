import { Pressable, StyleSheet, Text, View } from 'react-native';
import { verticalScale } from 'react-native-size-matters';

import { textSize } from '../platform/traits';
import { Strings } from '../common/Strings';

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
    paddingHorizontal: 32,
    backgroundColor: '#fff',
  },
  message: {
    fontSize: textSize(15),
    lineHeight: textSize(22),
    color: '#333',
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
    minHeight: 44,
    minWidth: 120,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: {
    backgroundColor: '#1a73c7',
  },
  primaryText: {
    fontSize: textSize(15),
    fontWeight: '600',
    color: '#fff',
  },
  secondary: {
    borderWidth: 1,
    borderColor: '#1a5fb4',
  },
  secondaryText: {
    fontSize: textSize(15),
    fontWeight: '600',
    color: '#1a5fb4',
  },
  dimmed: { opacity: 0.6 },
});
