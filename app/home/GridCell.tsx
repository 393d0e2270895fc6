import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { scale } from 'react-native-size-matters';

import { pictureStem, portraitAddress } from '../content/addresses';
import { textSize } from '../platform/textSize';
import type { QuoteRecord } from '../content/records';
import { quoteLabel } from './quoteLabel';
import type { BookmarkInput } from './favourites';
import { RecordHeartButton } from './RecordHeartButton';

export interface GridCellProps {
  record: QuoteRecord;
  onOpenQuote: (record: QuoteRecord) => void;
  /** The favourites grid puts a filled heart over the cell's corner. */
  withHeart?: boolean;
  /** What the heart stores, for a cell that shows a stored favourite. */
  bookmark?: BookmarkInput;
}

function GridCellView({ record, onOpenQuote, withHeart, bookmark }: GridCellProps) {
  const { width } = useWindowDimensions();
  // Without its picture the cell would be a blank square; the quote itself is still worth showing.
  const [pictureFailed, setPictureFailed] = useState(false);
  return (
    <View style={[styles.cell, { width: width / 2 - 2 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={quoteLabel(record.quote, record.name)}
        onPress={() => onOpenQuote(record)}
        style={styles.fill}
      >
        {pictureFailed ? (
          <View style={[styles.fill, styles.fallback]}>
            <Text style={styles.fallbackQuote} numberOfLines={8}>
              {record.quote}
            </Text>
            <Text style={styles.fallbackAuthor} numberOfLines={1}>
              {record.name}
            </Text>
          </View>
        ) : (
          <Image
            testID="grid-cell-picture"
            source={{ uri: portraitAddress(pictureStem(record)) }}
            contentFit="contain"
            style={styles.fill}
            // Empty, not absent: expo-image on web writes this, not `alt`, as the picture's alt text.
            accessibilityLabel=""
            accessible={false}
            onError={() => setPictureFailed(true)}
          />
        )}
      </Pressable>
      {withHeart === true && (
        <View style={styles.heart}>
          <RecordHeartButton record={record} heart="hearted" bookmark={bookmark} />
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
    height: scale(205),
    margin: 1,
  },
  fill: {
    flex: 1,
  },
  fallback: {
    justifyContent: 'center',
    padding: scale(12),
    backgroundColor: '#f1f3f4',
  },
  fallbackQuote: {
    fontSize: textSize(13),
    color: '#222',
    textAlign: 'center',
  },
  fallbackAuthor: {
    marginTop: scale(8),
    fontSize: textSize(11),
    color: '#555',
    textAlign: 'center',
  },
  heart: {
    position: 'absolute',
    top: scale(8),
    right: scale(10),
  },
});
