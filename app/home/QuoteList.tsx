import { useCallback, type ReactElement } from 'react';
import { FlatList, RefreshControl, type ListRenderItem } from 'react-native';

import type { QuoteRecord } from '../content/records';
import type { ViewMode } from '../shell/store';
import { GridCell } from './GridCell';
import { ListCard } from './ListCard';
import { END_REACHED_THRESHOLD, feedListSettings, WINDOW_SIZE, type ListSettings } from './quoteListSettings';
import { TextCard } from './TextCard';

export interface QuoteListProps {
  records: readonly QuoteRecord[];
  view: ViewMode;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  onEndReached?: () => void;
  refreshing?: boolean;
  onRefresh?: () => void;
  onOpenQuote: (record: QuoteRecord) => void;
  onOpenAuthor: (record: QuoteRecord) => void;
  onCopied: () => void;
  /** Per-mode batch numbers; the Home feed's by default. */
  settings?: Record<ViewMode, ListSettings>;
  /** The favourites' cards: filled hearts, set 14 in on list cards and over grid cells. */
  variant?: 'feed' | 'favourites';
  testID?: string;
}

// The list only ever grows at its end, so a position names a record for good.
const positionKey = (_record: QuoteRecord, index: number) => String(index);

/** Every quote list of the app: the record layout of the current mode, rebuilt from the top when the mode changes. */
export function QuoteList(props: QuoteListProps) {
  const { view, onOpenQuote, onOpenAuthor, onCopied, variant } = props;
  const mode = (props.settings ?? feedListSettings)[view];
  const favourites = variant === 'favourites';

  const renderItem = useCallback<ListRenderItem<QuoteRecord>>(
    ({ item }) => {
      if (view === 'gridView') return <GridCell record={item} onOpenQuote={onOpenQuote} withHeart={favourites} />;
      if (view === 'listView') {
        return (
          <ListCard
            record={item}
            onOpenQuote={onOpenQuote}
            onOpenAuthor={onOpenAuthor}
            onCopied={onCopied}
            heartStart={favourites ? 'hearted' : 'heart'}
            heartInset={favourites ? 14 : 8}
          />
        );
      }
      return <TextCard record={item} onOpenQuote={onOpenQuote} onOpenAuthor={onOpenAuthor} onCopied={onCopied} />;
    },
    [view, onOpenQuote, onOpenAuthor, onCopied, favourites],
  );

  return (
    <FlatList
      key={view}
      testID={props.testID}
      data={props.records}
      renderItem={renderItem}
      keyExtractor={positionKey}
      numColumns={mode.columns}
      initialNumToRender={mode.initialNumToRender}
      maxToRenderPerBatch={mode.maxToRenderPerBatch}
      windowSize={WINDOW_SIZE}
      removeClippedSubviews
      showsVerticalScrollIndicator={false}
      onEndReached={props.onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      ListHeaderComponent={props.header}
      ListFooterComponent={props.footer}
      refreshControl={
        props.onRefresh === undefined ? undefined : (
          <RefreshControl
            refreshing={props.refreshing ?? false}
            onRefresh={props.onRefresh}
            colors={['#3FB0E4']}
            tintColor="#3FB0E4"
          />
        )
      }
    />
  );
}

export default QuoteList;
