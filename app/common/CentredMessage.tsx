/*
 * Draws a message with a row of buttons under it, built from the caller's actions in their order.
 * The variant chooses between a layout that fills its parent with the ground colour and a compact
 * one with smaller text and no background of its own. It keeps no state: the caller owns `busy`,
 * which switches off all the buttons together, and learns of a press through the action's
 * callback.
 */
import { Pressable, Text, View } from 'react-native';
import { verticalScale } from 'react-native-size-matters';

import { textSize } from '../platform/traits';
import { fontSizes, radii, sizes, spacing, themedStyles } from '../theme';

export interface MessageAction {
  /**
   * Drawn on the button, given to screen readers as its name and used as the React key, so two
   * actions of one message need different labels.
   */
  label: string;
  /**
   * Not called while `busy` is set, because the button is disabled then.
   */
  onPress: () => void;
  /** Drawn as an outline beside the filled first choice. */
  secondary?: boolean;
}

export interface CentredMessageProps {
  message: string;
  /**
   * An empty list leaves the message alone, with no buttons under it.
   */
  actions: readonly MessageAction[];
  /** `screen` fills the place of what could not be shown; `row` sits under a list. */
  variant?: 'screen' | 'row';
  /** Something the actions started is under way. */
  busy?: boolean;
  /**
   * Goes on the outer view, so a test that finds it has the message and its buttons inside.
   */
  testID?: string;
}

/** A sentence in the middle of the screen with the ways on under it. */
export function CentredMessage({ message, actions, variant = 'screen', busy = false, testID }: CentredMessageProps) {
  const styles = useStyles();
  const row = variant === 'row';
  // In a row, `rowMessage` comes second in the style list, so its text size, line height and
  // bottom margin of 8 win over those of `message`, while the colour and the centring still come
  // from `message`.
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

/**
 * Buttons have a least height and width rather than fixed ones, so a long label can widen them.
 * When they no longer fit side by side they wrap, and the gap of 12 also separates the wrapped
 * lines.
 */
const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.page,
    backgroundColor: colors.ground,
  },
  row: {
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: verticalScale(12),
  },
  message: {
    fontSize: textSize(fontSizes.body),
    lineHeight: textSize(22),
    color: colors.message,
    textAlign: 'center',
    marginBottom: 16,
  },
  rowMessage: {
    fontSize: textSize(fontSizes.small),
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
  pressed: { opacity: 0.8 },
  dimmed: { opacity: 0.6 },
}));
