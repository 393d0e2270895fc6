/*
 * Draws one quote of a list as a picture across the window, with a heart laid over its upper right
 * and a row beneath for the author's name, share and copy. A tap on the picture or on the author
 * hands the whole record back to the caller, so the card does no navigation itself. The row's
 * height is worked out from the current font scale rather than from its contents.
 */
import { memo } from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';
import { scale } from 'react-native-size-matters';

import { pictureStem } from '../content/addresses';
import { radii, themedStyles } from '../theme';
import type { HeartState } from './HeartButton';
import type { PicturePriority } from './PortraitPicture';
import { QuoteImage } from './QuoteImage';
import { quoteLabel } from './quoteLabel';
import { RecordAction } from './RecordAction';
import {
  LIST_CARD_GAP,
  LIST_ROW_PADDING,
  PILL_FONT_SIZE,
  PILL_LINE_HEIGHT,
  PILL_PADDING,
  listRowHeight,
} from './rowHeights';
import { hasAuthorList, type CardProps } from './TextCard';

/**
 * Both heart members and the priority are optional: without them the heart begins as 'heart' and
 * sits 8 scaled units from the right edge. An inset of 0 is respected, since only null or
 * undefined falls back.
 */
export interface ListCardProps extends CardProps {
  /** The favourites list starts its hearts filled. */
  heartStart?: HeartState;
  /** Distance of the heart from the picture's right edge, in width-scaled units. */
  heartInset?: number;
  /**
   * Passed straight to QuoteImage, where absent means 'normal' and 'low' keeps an empty box of the
   * same size until the first picture has settled.
   */
  priority?: PicturePriority;
}

/**
 * The heart is a sibling of the picture's Pressable, not its child, so a tap on it does not also
 * open the quote.
 */
function ListCardView({
  record,
  onOpenQuote,
  onOpenAuthor,
  onCopied,
  heartStart,
  heartInset,
  priority,
}: ListCardProps) {
  const styles = useStyles();
  // The row keeps the height the list was told, so cards are placed without being measured.
  const { fontScale } = useWindowDimensions();
  // A missing quote or name becomes an empty string, because the label and the picture's fallback
  // both take plain strings.
  const quote = record.quote ?? '';
  const name = record.name ?? '';
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={quoteLabel(quote, name)}
        onPress={() => onOpenQuote(record)}
      >
        <QuoteImage
          source={pictureStem(record)}
          originalWidth={300}
          originalHeight={350}
          priority={priority}
          fallback={{ quote, author: name }}
        />
      </Pressable>
      <View style={[styles.heart, { right: scale(heartInset ?? 8) }]}>
        <RecordAction action="heart" record={record} heart={heartStart ?? 'heart'} />
      </View>
      <View style={[styles.row, { height: listRowHeight(fontScale) }]}>
        {hasAuthorList(record) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Author ${name}`}
            onPress={() => onOpenAuthor(record)}
            style={styles.pill}
          >
            <Text numberOfLines={1} style={styles.pillText}>
              {name}
            </Text>
          </Pressable>
        ) : (
          <View style={styles.pill}>
            <Text numberOfLines={1} style={styles.pillText}>
              {name}
            </Text>
          </View>
        )}
        <View style={styles.shareGap} />
        <RecordAction action="share" record={record} />
        <View style={styles.spring} />
        <RecordAction action="copy" record={record} onCopied={onCopied} />
      </View>
    </View>
  );
}

/** The picture layout of a quote, shared by every quote list. */
export const ListCard = memo(ListCardView);

export default ListCard;

/**
 * A long name shrinks its pill and is cut to one line, while the spring takes whatever width is
 * left and so pushes copy to the far end of the row.
 */
const useStyles = themedStyles((colors) => ({
  card: {
    backgroundColor: colors.surface,
    overflow: 'hidden',
    marginBottom: LIST_CARD_GAP,
  },
  heart: {
    position: 'absolute',
    top: scale(8),
    zIndex: 1,
    elevation: 1,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(10),
    paddingVertical: LIST_ROW_PADDING,
  },
  pill: {
    backgroundColor: colors.authorPill,
    borderRadius: radii.pill,
    paddingHorizontal: scale(12),
    paddingVertical: PILL_PADDING,
    flexShrink: 1,
  },
  pillText: {
    color: colors.onAccent,
    fontSize: PILL_FONT_SIZE,
    lineHeight: PILL_LINE_HEIGHT,
  },
  shareGap: {
    width: scale(10),
  },
  spring: {
    flex: 1,
  },
}));
