/*
 * Draws one directory entry as a pressable row, and passes the entry's `url` and `name` to the
 * parent on a press. The row is memoised, so it is drawn again only when a prop or its styles
 * change.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { moderateScale, scale } from 'react-native-size-matters';

import type { DirectoryEntry } from '../content/records';
import { fontSizes, sizes, themedStyles } from '../theme';
import { browseIcons } from './browseIcons';

export interface LetterRowProps {
  entry: DirectoryEntry;
  /**
   * True leaves out the line along the top edge, so lines stand only between rows.
   */
  first: boolean;
  /**
   * Pass the same function on each render: a fresh arrow from the parent would defeat `memo` for
   * its rows.
   */
  onNavigate: (url: string, name: string) => void;
}

/** One name of a letter section; the whole row opens that name's quote list. */
export const LetterRow = memo(function LetterRow({ entry, first, onNavigate }: LetterRowProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.name}
      onPress={() => onNavigate(entry.url, entry.name)}
      style={[styles.row, !first && styles.divided]}
    >
      <Text style={styles.name}>{entry.name}</Text>
      <Image source={browseIcons.arrow} style={styles.arrow} />
    </Pressable>
  );
});

export default LetterRow;

const useStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: sizes.control,
    paddingVertical: 10,
    paddingLeft: scale(14),
    paddingRight: scale(10),
  },
  divided: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.listBorder,
  },
  name: {
    flex: 1,
    fontSize: moderateScale(fontSizes.body),
    color: colors.ink,
  },
  arrow: {
    width: 18,
    height: 18,
    opacity: 0.8,
    marginLeft: 8,
  },
}));
