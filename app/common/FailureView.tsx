import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { verticalScale } from 'react-native-size-matters';

import { announcer } from '../platform/announce';
import { textSize } from '../platform/traits';
import { colors, fontSizes, radii, sizes, spacing } from '../theme';

import { Strings } from './Strings';

export interface FailureViewProps {
  onRetry: () => void;
  /**
   * `screen` fills the place of what failed to load; `row` sits under a list whose later page failed;
   * `line` is a quiet strip above content that is still worth showing.
   */
  variant?: 'screen' | 'row' | 'line';
  /** Overrides the loading message where what failed is not a list of quotes. */
  message?: string;
  testID?: string;
}

/** What a screen shows instead of a spinner once its request has failed: a sentence and "Try again". */
export function FailureView({ onRetry, variant = 'screen', message = Strings.LoadFailed, testID }: FailureViewProps) {
  // It takes the place of a spinner, which says nothing as it goes.
  useEffect(() => announcer.announce(message), [message]);
  if (variant === 'line') {
    return (
      <View style={styles.line} testID={testID ?? 'failure-line'}>
        <Text style={styles.lineMessage}>{message}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Strings.TryAgain}
          onPress={onRetry}
          style={({ pressed }) => [styles.lineButton, pressed && styles.pressed]}
        >
          <Text style={styles.lineButtonText}>{Strings.TryAgain}</Text>
        </Pressable>
      </View>
    );
  }
  const row = variant === 'row';
  return (
    <View style={row ? styles.row : styles.screen} testID={testID ?? (row ? 'failure-row' : 'failure-view')}>
      <Text style={[styles.message, row && styles.rowMessage]}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Strings.TryAgain}
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{Strings.TryAgain}</Text>
      </Pressable>
    </View>
  );
}

export default FailureView;

const styles = StyleSheet.create({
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
  button: {
    minHeight: sizes.control,
    minWidth: sizes.wideButton,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: radii.control,
    backgroundColor: colors.accentFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 8,
    minHeight: sizes.control,
    backgroundColor: colors.notice,
  },
  lineMessage: {
    flexShrink: 1,
    fontSize: textSize(fontSizes.small),
    color: colors.noticeInk,
  },
  lineButton: {
    minHeight: sizes.control,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  lineButtonText: {
    fontSize: textSize(fontSizes.small),
    fontWeight: '600',
    color: colors.accent,
  },
  pressed: { opacity: 0.8 },
  buttonText: {
    fontSize: textSize(fontSizes.body),
    fontWeight: '600',
    color: colors.onAccent,
  },
});
