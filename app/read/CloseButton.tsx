import { Image, Pressable, StyleSheet } from 'react-native';
import { scale } from 'react-native-size-matters';

import { readIcons } from './readIcons';

export interface CloseButtonProps {
  onPress: () => void;
  /** White on the dark pages; dark over the light waiting and failure views. */
  tint?: string;
}

/** The cross of the single-quote screens. */
export function CloseButton({ onPress, tint = '#fff' }: CloseButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      hitSlop={scale(10)}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Image source={readIcons.close} style={[styles.icon, { tintColor: tint }]} />
    </Pressable>
  );
}

export default CloseButton;

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.7,
  },
  icon: {
    width: scale(24),
    height: scale(24),
    resizeMode: 'contain',
  },
});
