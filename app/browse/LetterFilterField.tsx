import { StyleSheet, TextInput, View } from 'react-native';
import { moderateScale, scale, verticalScale } from 'react-native-size-matters';

import { colors, fontSizes, radii, sizes } from '../theme';

export interface LetterFilterFieldProps {
  label: string;
  query: string;
  onQueryChange: (query: string) => void;
}

/** The field above an index that narrows its names as the user types. */
export function LetterFilterField({ label, query, onQueryChange }: LetterFilterFieldProps) {
  return (
    <View style={styles.bar}>
      <TextInput
        accessibilityLabel={label}
        placeholder={label}
        placeholderTextColor={colors.placeholder}
        value={query}
        onChangeText={onQueryChange}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={styles.input}
      />
    </View>
  );
}

export default LetterFilterField;

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.surface,
    paddingHorizontal: scale(10),
    paddingVertical: verticalScale(6),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  input: {
    minHeight: sizes.compactControl,
    borderRadius: radii.compactControl,
    backgroundColor: colors.field,
    paddingHorizontal: scale(14),
    fontSize: moderateScale(fontSizes.body),
    color: colors.formInk,
  },
});
