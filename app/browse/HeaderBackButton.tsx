/*
 * Draws a pressable arrow and leaves what going back means to the caller's onPress. The arrow dims
 * while held down, and presses slightly outside its box count too.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import { scale } from 'react-native-size-matters';

import { browseIcons } from './browseIcons';

export interface HeaderBackButtonProps {
  onPress: () => void;
}

/** The black back arrow at the left edge of a list's header. */
export function HeaderBackButton({ onPress }: HeaderBackButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      hitSlop={scale(8)}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Image source={browseIcons.backArrow} style={styles.icon} />
    </Pressable>
  );
}

export default HeaderBackButton;

/**
 * The 24-unit icon sits centred in a box of at least 44, and tintColor paints it black whatever
 * colour the image has.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 4,
  },
  pressed: {
    opacity: 0.6,
  },
  icon: {
    width: 24,
    height: 24,
    resizeMode: 'contain',
    tintColor: '#000',
  },
});
