import { Pressable, StyleSheet, Text } from 'react-native';
import { moderateScale, verticalScale } from 'react-native-size-matters';

import { fontFamilyFor, type FontKey } from './fontList';

export interface FontOptionProps {
  font: FontKey;
  onChange: (font: FontKey) => void;
}

/** One font of the list, its name drawn in its own face. */
export function FontOption({ font, onChange }: FontOptionProps) {
  const changeFont = () => onChange(font);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Font ${font}`}
      onPress={changeFont}
      style={styles.option}
    >
      <Text style={[styles.name, { fontFamily: fontFamilyFor(font) }]} numberOfLines={1}>
        {font}
      </Text>
    </Pressable>
  );
}

export default FontOption;

const styles = StyleSheet.create({
  option: {
    height: verticalScale(22),
    justifyContent: 'center',
  },
  name: {
    color: '#d3d3d3',
    fontSize: moderateScale(14),
  },
});
