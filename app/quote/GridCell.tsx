import { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { scale } from 'react-native-size-matters';

import type { QuoteRecord } from '../content/records';
import { PortraitPicture, type PicturePriority } from './PortraitPicture';
import { quoteLabel } from './quoteLabel';
import type { BookmarkInput } from '../stored/favourites';
import { RecordAction } from './RecordAction';
import { GRID_CELL_HEIGHT, GRID_CELL_MARGIN } from './rowHeights';

export interface GridCellProps {
  record: QuoteRecord;
  onOpenQuote: (record: QuoteRecord) => void;
  /** The favourites grid puts a filled heart over the cell's corner. */
  withHeart?: boolean;
  /** What the heart stores, for a cell that shows a stored favourite. */
  bookmark?: BookmarkInput;
  priority?: PicturePriority;
}

function GridCellView({ record, onOpenQuote, withHeart, bookmark, priority }: GridCellProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.cell, { width: width / 2 - 2 * GRID_CELL_MARGIN }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={quoteLabel(record.quote, record.name)}
        onPress={() => onOpenQuote(record)}
        style={styles.fill}
      >
        <PortraitPicture record={record} style={styles.fill} priority={priority} />
      </Pressable>
      {withHeart === true && (
        <View style={styles.heart}>
          <RecordAction action="heart" record={record} heart="hearted" bookmark={bookmark} />
        </View>
      )}
    </View>
  );
}

/** Half the window wide, the portrait picture alone. */
export const GridCell = memo(GridCellView);

export default GridCell;

const styles = StyleSheet.create({
  cell: {
    height: GRID_CELL_HEIGHT,
    margin: GRID_CELL_MARGIN,
  },
  fill: {
    flex: 1,
  },
  heart: {
    position: 'absolute',
    top: scale(8),
    right: scale(10),
  },
});
