import { useRef } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { moderateScale, scale } from 'react-native-size-matters';

import { fontSizes, radii, sizes, themedStyles, usePalette } from '../theme';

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
  const colors = usePalette();
  const styles = useStyles();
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
        placeholderTextColor={colors.placeholder}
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

const useStyles = themedStyles((colors) => ({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.compactControl,
    backgroundColor: colors.field,
    paddingLeft: scale(14),
  },
  input: {
    flex: 1,
    minHeight: sizes.compactControl,
    fontSize: moderateScale(fontSizes.body),
    color: colors.formInk,
  },
  // Without the clear button the text stops as far from the end as it starts from the edge.
  inputEnd: {
    paddingRight: scale(14),
  },
  clear: {
    minWidth: sizes.compactControl,
    minHeight: sizes.compactControl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearText: {
    fontSize: moderateScale(20),
    color: colors.quietInk,
  },
}));
