/*
 * Draws one record as a pressable picture of a given width that fills the strip's height, and
 * hands the record back when pressed. The label comes from the quote and author, so it does not
 * depend on the picture loading.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { scale } from 'react-native-size-matters';

import type { QuoteRecord } from '../content/records';
import { PortraitPicture, type PicturePriority } from '../quote/PortraitPicture';
import { quoteLabel } from '../quote/quoteLabel';

export interface SliderCellProps {
  record: QuoteRecord;
  width: number;
  /**
   * Should keep its identity between renders, or memo redraws the cell each time.
   */
  onOpen: (record: QuoteRecord) => void;
  priority?: PicturePriority;
}

function SliderCellView({ record, width, onOpen, priority }: SliderCellProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={quoteLabel(record.quote, record.name)}
      onPress={() => onOpen(record)}
      style={({ pressed }) => [styles.cell, { width }, pressed && styles.pressed]}
    >
      <PortraitPicture record={record} style={styles.picture} radius={PICTURE_RADIUS} priority={priority} />
    </Pressable>
  );
}

/**
 * Must stay above the styles, which read it while the module loads.
 */
const PICTURE_RADIUS = 6;

/** One picture of the subject strip. */
export const SliderCell = memo(SliderCellView);

export default SliderCell;

const styles = StyleSheet.create({
  cell: {
    height: '100%',
    marginHorizontal: scale(5),
  },
  pressed: {
    opacity: 0.8,
  },
  picture: {
    flex: 1,
    borderRadius: PICTURE_RADIUS,
  },
});
