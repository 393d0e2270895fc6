import { memo } from 'react';
import { Text, View } from 'react-native';
import { moderateScale, scale, verticalScale } from 'react-native-size-matters';

import type { DirectoryEntry } from '../content/records';
import { radii, themedStyles } from '../theme';
import { LetterRowBlock, ROWS_PER_BLOCK } from './LetterRowBlock';
import { useBuiltRows, type FrameClock } from './rowBatches';

export interface LetterListProps {
  letter: string;
  entries: readonly DirectoryEntry[];
  /** The ground behind a filled section; the page's own when absent. */
  ground?: string;
  clock: FrameClock;
  onNavigate: (url: string, name: string) => void;
  /** Told the section's view, so that a typed letter can find its first name. */
  holder?: (letter: string, node: View | null) => void;
}

// Each batch redraws only the block still filling, not every row built before it.
const blockStarts = (built: number) =>
  Array.from({ length: Math.ceil(built / ROWS_PER_BLOCK) }, (_, block) => block * ROWS_PER_BLOCK);

/** The names under one letter, headed by the capital letter; nothing at all while it has none. */
export const LetterList = memo(function LetterList({
  letter,
  entries,
  ground,
  clock,
  onNavigate,
  holder,
}: LetterListProps) {
  const styles = useStyles();
  const built = useBuiltRows(entries.length, clock, entries);
  if (entries.length === 0) return null;
  return (
    <View
      ref={(node) => holder?.(letter, node)}
      style={[styles.section, ground !== undefined && { backgroundColor: ground }]}
      testID={`letter-${letter}`}
    >
      <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
        {letter.toUpperCase()}
      </Text>
      <View style={styles.box}>
        {blockStarts(built).map((start) => (
          <LetterRowBlock
            key={start}
            entries={entries}
            start={start}
            end={Math.min(built, start + ROWS_PER_BLOCK)}
            onNavigate={onNavigate}
          />
        ))}
      </View>
    </View>
  );
});

export default LetterList;

const useStyles = themedStyles((colors) => ({
  section: {
    paddingHorizontal: scale(12),
    paddingTop: verticalScale(10),
    paddingBottom: verticalScale(6),
  },
  heading: {
    fontSize: moderateScale(19),
    fontWeight: '600',
    color: colors.letterHeading,
    marginBottom: verticalScale(6),
    marginLeft: scale(4),
  },
  box: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.listBorder,
    borderRadius: radii.card,
    overflow: 'hidden',
  },
}));
