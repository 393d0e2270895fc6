/*
 * Draws a text field that keeps no text of its own: each change goes to onQueryChange, and the
 * field shows whatever query the parent passes back. Auto-correct and auto-capitals are off, so a
 * name reaches the filter as it was typed.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { moderateScale, scale, verticalScale } from 'react-native-size-matters';

export interface LetterFilterFieldProps {
  /**
   * Serves as both placeholder and accessible name, so the field is still named once typed text
   * hides the placeholder.
   */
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
        placeholderTextColor="#767676"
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
    backgroundColor: '#fff',
    paddingHorizontal: scale(10),
    paddingVertical: verticalScale(6),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dadce0',
  },
  input: {
    minHeight: 40,
    borderRadius: 20,
    backgroundColor: '#f1f3f4',
    paddingHorizontal: scale(14),
    fontSize: moderateScale(15),
    color: '#202124',
  },
});
