import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { useWindowDimensions } from 'react-native';

import type { QuoteRecord } from '../content/records';
import { RowList, type RowPlace } from '../platform/RowList';
import type { ListPlace } from '../common/routeParams';
import type { ViewMode } from '../common/store';
import type { CardQuote } from './cardQuote';
import { GridCell } from './GridCell';
import { ListCard } from './ListCard';
import type { PicturePriority } from './PortraitPicture';
import { END_REACHED_THRESHOLD, feedListSettings, WINDOW_SIZE, type ListSettings } from './quoteListSettings';
import { GRID_ROW_HEIGHT, listCardHeight } from './rowHeights';
import { TextCard } from './TextCard';
import { useListSource, type ListPaging } from './useListSource';
import { rowOffsets, textCardHeights, type RowOffsets } from './textCardHeight';

export interface QuoteListProps<R> {
  /** Server records, or rows that each hold a quote. */
  rows: readonly R[];
  /** The quote a row's card draws; `sameRecord` where the rows are records. Keep it one function for good: a new one redraws every card. */
  quoteOf: (row: R) => CardQuote;
  view: ViewMode;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  onEndReached?: () => void;
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Told the quote and its place in this list, which Read can page through. */
  onOpenQuote: (record: CardQuote, from: ListPlace) => void;
  onOpenAuthor: (record: CardQuote) => void;
  onCopied: () => void;
  /** Per-mode batch numbers; the Home feed's by default. */
  settings?: Record<ViewMode, ListSettings>;
  /** The favourites' cards: filled hearts, set 14 in on list cards and over grid cells. */
  variant?: 'feed' | 'favourites';
  /**
   * A row's identity. Cards take their inputs once, so the key must change whenever another quote
   * comes to stand at a place; by default the place and the quote together.
   */
  rowKey?: (row: R, index: number) => string;
  /** Drawn in place of the rows when there are none. */
  empty?: ReactElement | null;
  testID?: string;
  /** How soon the rows' pictures are fetched: low where the list starts below other pictures. */
  picturePriority?: PicturePriority;
  /** The list's paging, for Read to ask for more; absent where the rows are all there are. */
  paging?: ListPaging;
}

/** For rows that are the server's records themselves. */
export const sameRecord = (record: QuoteRecord): CardQuote => record;

/** The height of every list row in this mode, where they are all alike; text cards differ by their text. */
export function rowHeightOf(view: ViewMode, windowWidth: number, fontScale: number): number | undefined {
  if (view === 'gridView') return GRID_ROW_HEIGHT;
  if (view === 'listView') return listCardHeight(windowWidth, fontScale);
  return undefined;
}

type RowLayout = (index: number) => RowPlace;

/** The text cards' places a list last found, and what they were found with. */
interface TextPlaces<R> {
  quoteOf?: (row: R) => CardQuote;
  /** What the heights were found at: the width and the text size as drawn. */
  frame?: string;
  found?: RowOffsets<R>;
}

/**
 * Each row's place below the header by arithmetic, or undefined where rows must be measured. Text
 * cards differ by their text: `last` keeps the places found before, so that a new page measures
 * its own cards only.
 */
function rowLayoutOf<R>(
  view: ViewMode,
  rows: readonly R[],
  quoteOf: (row: R) => CardQuote,
  windowWidth: number,
  fontScale: number,
  last: TextPlaces<R>,
): RowLayout | undefined {
  const rowHeight = rowHeightOf(view, windowWidth, fontScale);
  if (rowHeight !== undefined) return (index) => ({ length: rowHeight, offset: rowHeight * index });
  const heights = textCardHeights(windowWidth, fontScale);
  const alike = last.quoteOf === quoteOf && last.frame === heights.key;
  const found = rowOffsets(rows, (row) => heights.height(quoteOf(row)), alike ? last.found : undefined);
  Object.assign(last, { quoteOf, frame: heights.key, found });
  if (found === undefined) return undefined;
  const { offsets } = found;
  return (index) => ({ length: offsets[index + 1] - offsets[index], offset: offsets[index] });
}

/** Every quote list of the app: the record layout of the current mode, rebuilt from the top when the mode changes. */
export function QuoteList<R>(props: QuoteListProps<R>) {
  const { rows, quoteOf, view, onOpenAuthor, onCopied, variant, picturePriority } = props;
  const placeOf = useListSource(rows, quoteOf, props.paging);
  const { onOpenQuote: openAt } = props;
  const onOpenQuote = useCallback((record: CardQuote) => openAt(record, placeOf(record)), [openAt, placeOf]);
  const mode = (props.settings ?? feedListSettings)[view];
  const favourites = variant === 'favourites';
  const { width, fontScale } = useWindowDimensions();
  const [textPlaces] = useState<TextPlaces<R>>(() => ({}));
  const rowLayout = useMemo(
    () => rowLayoutOf(view, rows, quoteOf, width, fontScale, textPlaces),
    [view, rows, quoteOf, width, fontScale, textPlaces],
  );
  const placeAndQuote = useCallback((row: R, index: number) => `${index}:${quoteOf(row).quote_url}`, [quoteOf]);
  const renderItem = useCallback(
    (row: R) => {
      const record = quoteOf(row);
      if (view === 'gridView') {
        return <GridCell record={record} onOpenQuote={onOpenQuote} withHeart={favourites} priority={picturePriority} />;
      }
      if (view === 'listView') {
        return (
          <ListCard
            record={record}
            onOpenQuote={onOpenQuote}
            onOpenAuthor={onOpenAuthor}
            onCopied={onCopied}
            heartStart={favourites ? 'hearted' : 'heart'}
            heartInset={favourites ? 14 : 8}
            priority={picturePriority}
          />
        );
      }
      return <TextCard record={record} onOpenQuote={onOpenQuote} onOpenAuthor={onOpenAuthor} onCopied={onCopied} />;
    },
    [view, quoteOf, onOpenQuote, onOpenAuthor, onCopied, favourites, picturePriority],
  );

  return (
    <RowList
      key={view}
      testID={props.testID}
      data={rows}
      renderItem={renderItem}
      keyExtractor={props.rowKey ?? placeAndQuote}
      rowPlace={rowLayout}
      columns={mode.columns}
      initialNumToRender={mode.initialNumToRender}
      maxToRenderPerBatch={mode.maxToRenderPerBatch}
      windowSize={WINDOW_SIZE}
      onEndReached={props.onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      header={props.header}
      footer={props.footer}
      empty={props.empty}
      refreshing={props.refreshing}
      onRefresh={props.onRefresh}
    />
  );
}

export default QuoteList;
