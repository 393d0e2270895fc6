/*
 * Draws the pressable label shared by the alert dialog and the share sheet, tinted while it is
 * held down.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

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

/**
 * Later entries in a style array win, so `destructive` overrides the colour in `buttonText`.
 * `uppercase` changes the drawn text, while the accessibility label keeps the caller's casing.
 */
const styles = StyleSheet.create({
  button: { minWidth: 64, paddingHorizontal: 8, paddingVertical: 10, marginLeft: 8, borderRadius: 4 },
  pressed: { backgroundColor: 'rgba(0, 133, 119, 0.12)' },
  buttonText: {
    fontSize: 14,
    fontWeight: '500',
    letterSpacing: 1.25,
    // Android's teal, a shade darker for 4.5:1 on white.
    color: '#008577',
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  destructive: { color: '#b00020' },
});
