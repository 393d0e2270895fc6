import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { moderateScale, scale, verticalScale } from 'react-native-size-matters';

import type { DirectoryEntry } from '../content/records';
import { LetterRow } from './LetterRow';
import { useBuiltRows, type FrameClock } from './rowBatches';

export interface LetterListProps {
  letter: string;
  entries: readonly DirectoryEntry[];
  /** The ground behind a filled section; the page's own when absent. */
  ground?: string;
  clock: FrameClock;
  onNavigate: (url: string, name: string) => void;
}

/** The names under one letter, headed by the capital letter; nothing at all while it has none. */
export const LetterList = memo(function LetterList({ letter, entries, ground, clock, onNavigate }: LetterListProps) {
  const built = useBuiltRows(entries.length, clock);
  if (entries.length === 0) return null;
  return (
    <View style={[styles.section, ground !== undefined && { backgroundColor: ground }]} testID={`letter-${letter}`}>
      <Text accessibilityRole="header" style={styles.heading}>
        {letter.toUpperCase()}
      </Text>
      <View style={styles.box}>
        {entries.slice(0, built).map((entry, position) => (
          // Entries only ever follow the ones before them, and a name may come twice: positions name rows.
          <LetterRow key={position} entry={entry} first={position === 0} onNavigate={onNavigate} />
        ))}
      </View>
    </View>
  );
});

export default LetterList;

const styles = StyleSheet.create({
  section: {
    paddingHorizontal: scale(12),
    paddingTop: verticalScale(10),
    paddingBottom: verticalScale(6),
  },
  heading: {
    fontSize: moderateScale(19),
    fontWeight: '600',
    color: '#8a8a8a',
    marginBottom: verticalScale(6),
    marginLeft: scale(4),
  },
  box: {
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#e3e3e3',
    borderRadius: 8,
    overflow: 'hidden',
  },
});
