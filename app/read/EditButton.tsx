/*
 * Draws an icon that works as a button and hands each tap to the caller, keeping no state of its
 * own.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import { scale } from 'react-native-size-matters';

import { readIcons } from './readIcons';

export interface EditButtonProps {
  onPress: () => void;
}

/** Takes the shown quote into the creator; no pressed look. */
export function EditButton({ onPress }: EditButtonProps) {
  // The icon shows no text, so the label gives the button its name for screen readers and for
  // queries by role.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Edit" onPress={onPress} style={styles.button}>
      <Image source={readIcons.edit} style={styles.icon} />
    </Pressable>
  );
}

export default EditButton;

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: scale(27),
    height: scale(27),
    resizeMode: 'contain',
  },
});
