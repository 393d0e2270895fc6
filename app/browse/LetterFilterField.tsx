/*
 * Sets a `SearchField` in a full-width bar with a hairline below it. It keeps no state: the parent
 * owns `query` and must pass back what `onQueryChange` reports.
 */
import { StyleSheet, View } from 'react-native';
import { scale, verticalScale } from 'react-native-size-matters';

import { SearchField } from './SearchField';

import { themedStyles } from '../theme';

export interface LetterFilterFieldProps {
  label: string;
  query: string;
  onQueryChange: (query: string) => void;
}

/** The field above an index that narrows its names as the user types. */
export function LetterFilterField({ label, query, onQueryChange }: LetterFilterFieldProps) {
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      <SearchField label={label} query={query} onQueryChange={onQueryChange} />
    </View>
  );
}

export default LetterFilterField;

/**
 * Built from the palette, so the bar's ground and separator follow the theme.
 */
const useStyles = themedStyles((colors) => ({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    paddingHorizontal: scale(10),
    paddingVertical: verticalScale(6),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
}));
