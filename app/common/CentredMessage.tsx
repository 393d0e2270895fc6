import { Pressable, StyleSheet, Text, View } from 'react-native';
import { verticalScale } from 'react-native-size-matters';

import { textSize } from '../platform/traits';

export interface MessageAction {
  label: string;
  onPress: () => void;
  /** Drawn as an outline beside the filled first choice. */
  secondary?: boolean;
}

export interface CentredMessageProps {
  message: string;
  actions: readonly MessageAction[];
  /** `screen` fills the place of what could not be shown; `row` sits under a list. */
  variant?: 'screen' | 'row';
  /** Something the actions started is under way. */
  busy?: boolean;
  testID?: string;
}

/** A sentence in the middle of the screen with the ways on under it. */
export function CentredMessage({ message, actions, variant = 'screen', busy = false, testID }: CentredMessageProps) {
  const row = variant === 'row';
  return (
    <View style={row ? styles.row : styles.screen} testID={testID}>
      <Text style={[styles.message, row && styles.rowMessage]}>{message}</Text>
      <View style={styles.actions}>
        {actions.map(({ label, onPress, secondary = false }) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={busy ? { disabled: true } : undefined}
            disabled={busy}
            onPress={onPress}
            style={({ pressed }) => [
              styles.button,
              secondary ? styles.secondary : styles.primary,
              pressed && styles.pressed,
              busy && styles.dimmed,
            ]}
          >
            <Text style={secondary ? styles.secondaryText : styles.primaryText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export default CentredMessage;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: '#fff',
  },
  row: {
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: verticalScale(12),
  },
  message: {
    fontSize: textSize(15),
    lineHeight: textSize(22),
    color: '#333',
    textAlign: 'center',
    marginBottom: 16,
  },
  rowMessage: {
    fontSize: textSize(13),
    lineHeight: textSize(19),
    marginBottom: 8,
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
  pressed: { opacity: 0.8 },
  dimmed: { opacity: 0.6 },
});
