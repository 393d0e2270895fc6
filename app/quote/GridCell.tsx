/*
 * Draws one quote of a two-column grid as a picture that opens it, optionally with a heart over
 * the corner. The heart lies beside the picture's Pressable, not inside it, so each is a control
 * of its own. The cell's width follows the window, while its height is a constant shared through
 * rowHeights.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { scale } from 'react-native-size-matters';

import type { CardQuote } from './cardQuote';
import { PortraitPicture, type PicturePriority } from './PortraitPicture';
import { quoteLabel } from './quoteLabel';
import { RecordAction } from './RecordAction';
import { GRID_CELL_HEIGHT, GRID_CELL_MARGIN } from './rowHeights';

export interface GridCellProps {
  record: CardQuote;
  onOpenQuote: (record: CardQuote) => void;
  /** The favourites grid puts a filled heart over the cell's corner. */
  withHeart?: boolean;
  priority?: PicturePriority;
}

/**
 * Rendered through memo, which compares props shallowly: a caller that passes a new onOpenQuote on
 * each render makes its cells render again.
 */
function GridCellView({ record, onOpenQuote, withHeart, priority }: GridCellProps) {
  const { width } = useWindowDimensions();
  // Half the window less the cell's own left and right margins, so two cells and their four
  // margins fill the width exactly.
  return (
    <View style={[styles.cell, { width: width / 2 - 2 * GRID_CELL_MARGIN }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={quoteLabel(record.quote ?? '', record.name ?? '')}
        onPress={() => onOpenQuote(record)}
        style={styles.fill}
      >
        <PortraitPicture record={record} style={styles.fill} priority={priority} />
      </Pressable>
      {withHeart === true && (
        <View style={styles.heart}>
          <RecordAction action="heart" record={record} heart="hearted" />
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
