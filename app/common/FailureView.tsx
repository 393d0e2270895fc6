import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { announcer } from '../platform/announce';
import { textSize } from '../platform/traits';
import { fontSizes, sizes, themedStyles } from '../theme';

import { CentredMessage } from './CentredMessage';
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
  const styles = useStyles();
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
    <CentredMessage
      message={message}
      actions={[{ label: Strings.TryAgain, onPress: onRetry }]}
      variant={variant}
      testID={testID ?? (row ? 'failure-row' : 'failure-view')}
    />
  );
}

export default FailureView;

const useStyles = themedStyles((colors) => ({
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
}));
