import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { moderateScale, scale } from 'react-native-size-matters';

export interface SearchFieldProps {
  /** Read out and shown as the placeholder. */
  label: string;
  query: string;
  onQueryChange: (query: string) => void;
  /** Given, a button with this name empties the field while it holds text. */
  clearLabel?: string;
}

/** The rounded field that narrows a list as the user types. */
export function SearchField({ label, query, onQueryChange, clearLabel }: SearchFieldProps) {
  const field = useRef<TextInput>(null);
  const clearable = clearLabel !== undefined && query !== '';
  const clear = () => {
    onQueryChange('');
    field.current?.focus();
  };
  return (
    <View style={styles.field}>
      <TextInput
        ref={field}
        accessibilityLabel={label}
        placeholder={label}
        placeholderTextColor="#767676"
        value={query}
        onChangeText={onQueryChange}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={[styles.input, !clearable && styles.inputEnd]}
      />
      {clearable && (
        <Pressable accessibilityRole="button" accessibilityLabel={clearLabel} onPress={clear} style={styles.clear}>
          <Text style={styles.clearText}>×</Text>
        </Pressable>
      )}
    </View>
  );
}

export default SearchField;

const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    backgroundColor: '#f1f3f4',
    paddingLeft: scale(14),
  },
  input: {
    flex: 1,
    minHeight: 40,
    fontSize: moderateScale(15),
    color: '#202124',
  },
  // Without the clear button the text stops as far from the end as it starts from the edge.
  inputEnd: {
    paddingRight: scale(14),
  },
  clear: {
    minWidth: 40,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearText: {
    fontSize: moderateScale(20),
    color: '#5f6368',
  },
});
