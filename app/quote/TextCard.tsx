import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { scale, verticalScale } from 'react-native-size-matters';

import { Icon } from '../platform/Icon';
import type { CardQuote } from './cardQuote';
import { radii, themedStyles } from '../theme';
import { icons } from './icons';
import { quoteLabel } from './quoteLabel';
import { RecordAction } from './RecordAction';
import { TEXT_CARD } from './textCardHeight';

export interface CardProps {
  record: CardQuote;
  onOpenQuote: (record: CardQuote) => void;
  onOpenAuthor: (record: CardQuote) => void;
  /** The screen's `toaster`. */
  onCopied: () => void;
}

/** Without a list slug there is no author list to open, so the label is plain text. */
export const hasAuthorList = (record: CardQuote) => record.url !== undefined && record.url !== '';

// One picture, no frame around it: it lies under the text's top left corner and takes no taps.
const COMMA = { width: scale(50), height: verticalScale(50), opacity: 0.07 };

function TextCardView({ record, onOpenQuote, onOpenAuthor, onCopied }: CardProps) {
  const styles = useStyles();
  const quote = record.quote ?? '';
  const name = record.name ?? '';
  return (
    <View style={styles.card}>
      <Icon source={icons.comma} width={COMMA.width} height={COMMA.height} opacity={COMMA.opacity} layer />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={quoteLabel(quote, name)}
        onPress={() => onOpenQuote(record)}
        style={styles.quoteTarget}
      >
        <Text style={styles.quote}>{quote}</Text>
      </Pressable>
      <View style={styles.row}>
        {hasAuthorList(record) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Author ${name}`}
            onPress={() => onOpenAuthor(record)}
            style={styles.authorTarget}
          >
            <Text style={styles.authorText}>- {name}</Text>
          </Pressable>
        ) : (
          <Text style={[styles.author, styles.authorText]}>- {name}</Text>
        )}
        <RecordAction action="share" record={record} />
        <RecordAction action="copy" record={record} onCopied={onCopied} />
        <View style={styles.heartGap} />
        <RecordAction action="heart" record={record} heart="heart" />
      </View>
    </View>
  );
}

/** The text-mode layout of a quote, shared by every quote list. */
export const TextCard = memo(TextCardView);

export default TextCard;

const useStyles = themedStyles((colors) => ({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.card,
    borderWidth: TEXT_CARD.border,
    borderColor: colors.cardBorder,
    marginHorizontal: TEXT_CARD.marginHorizontal,
    marginBottom: TEXT_CARD.marginBottom,
    padding: TEXT_CARD.padding,
    shadowColor: colors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  quote: {
    fontSize: TEXT_CARD.quoteSize,
    color: colors.ink,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: TEXT_CARD.rowGap,
  },
  // Into the card's padding above and half the gap below: a one-line quote is still a target.
  quoteTarget: {
    paddingTop: TEXT_CARD.padding / 2,
    marginTop: -TEXT_CARD.padding / 2,
    paddingBottom: TEXT_CARD.rowGap / 2,
    marginBottom: -TEXT_CARD.rowGap / 2,
  },
  author: {
    flex: 1,
  },
  // As tall as the row of actions beside it, the name still in the row's middle.
  authorTarget: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  authorText: {
    fontSize: TEXT_CARD.authorSize,
    color: colors.mutedInk,
  },
  heartGap: {
    width: scale(5),
  },
}));
