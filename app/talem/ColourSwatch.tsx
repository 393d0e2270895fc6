import { Pressable, StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';

export interface ColourSwatchProps {
  color: string;
  /** The current text colour; the frame marks the swatch only when the two texts are the same. */
  defaultColor?: string;
  onChange: (color: string) => void;
}

export function ColourSwatch({ color, defaultColor, onChange }: ColourSwatchProps) {
  const current = defaultColor === color;
  const changeColor = () => onChange(color);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Colour ${color}`}
      accessibilityState={{ selected: current }}
      aria-pressed={current}
      onPress={changeColor}
      testID={`swatch-${color}`}
      style={[styles.frame, { borderColor: current ? '#bdbdbd' : 'transparent' }]}
    >
      <View style={[styles.square, { backgroundColor: color }]} />
    </Pressable>
  );
}

export default ColourSwatch;

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderRadius: scale(4),
    padding: scale(2),
    margin: scale(2),
  },
  square: {
    width: scale(28),
    height: scale(28),
    borderRadius: scale(3),
  },
});
