import { Pressable, Text } from 'react-native';

import { themedStyles } from '../../theme';

export interface WebTextButtonProps {
  text: string;
  onPress: () => void;
  /**
   * Left out, the label keeps the teal; true turns it red.
   */
  destructive?: boolean;
}

/** A flat text button of the browser's dialogs, as Android draws them. */
export function WebTextButton({ text, onPress, destructive }: WebTextButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={[styles.buttonText, destructive === true && styles.destructive]}>{text}</Text>
    </Pressable>
  );
}

export default WebTextButton;

const TOUCH_EXTRA = 6;

const useStyles = themedStyles((colors) => ({
  // 48 high to the touch, as Android's dialog buttons are, the label where a 36 high button has it.
  button: {
    minWidth: 64,
    paddingHorizontal: 8,
    paddingVertical: 10 + TOUCH_EXTRA,
    marginVertical: -TOUCH_EXTRA,
    marginLeft: 8,
    borderRadius: 4,
  },
  pressed: { backgroundColor: colors.dialog.buttonPressed },
  buttonText: {
    fontSize: 14,
    fontWeight: '500',
    letterSpacing: 1.25,
    color: colors.dialog.button,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  destructive: { color: colors.dialog.destructive },
}));
