import { Pressable, StyleSheet, View } from 'react-native';

import { usePalette } from '../theme';

import { unit } from './creatorUnits';

export interface ColourSwatchProps {
  color: string;
  /** The colour's word ("Yellow"), said before its code. */
  name: string;
  /** The current text colour; the frame marks the swatch only when the two texts are the same. */
  defaultColor?: string;
  onChange: (color: string) => void;
}

export function ColourSwatch({ color, name, defaultColor, onChange }: ColourSwatchProps) {
  const colors = usePalette();
  const current = defaultColor === color;
  const changeColor = () => onChange(color);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${color}`}
      accessibilityState={{ selected: current }}
      aria-pressed={current}
      onPress={changeColor}
      testID={`swatch-${color}`}
      style={[styles.frame, { borderColor: current ? colors.creator.swatchFrame : 'transparent' }]}
    >
      <View style={[styles.square, { backgroundColor: color }]} />
    </Pressable>
  );
}

export default ColourSwatch;

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderRadius: unit(4),
    padding: unit(2),
    margin: unit(2),
  },
  square: {
    width: unit(28),
    height: unit(28),
    borderRadius: unit(3),
  },
});
