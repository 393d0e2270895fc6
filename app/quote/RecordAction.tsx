import type { QuoteRecord } from '../content/records';
import type { BookmarkInput } from '../stored/favourites';
import { HeartButton, type HeartState } from './HeartButton';
import { CopyButton, ShareButton } from './ShareCopyButtons';

export type RecordActionProps =
  | { action: 'share'; record: QuoteRecord }
  | {
      action: 'copy';
      record: QuoteRecord;
      /** The screen's `toaster`. */
      onCopied: () => void;
    }
  | {
      action: 'heart';
      record: QuoteRecord;
      heart: HeartState;
      /** The stored entry's own members, for a row that shows a favourite. */
      bookmark?: BookmarkInput;
    };

/** One action beside a quote in a list, fed from the record. */
export function RecordAction(props: RecordActionProps) {
  const { record } = props;
  switch (props.action) {
    case 'share':
      return (
        <ShareButton
          shareWidth={36}
          shareHeight={36}
          shareUrl={record.quote_url}
          shareTitle={record.quote_title}
          shareMessage={record.quote}
          shareAuthor={record.name}
        />
      );
    case 'copy':
      return (
        <CopyButton
          shareWidth={40}
          shareHeight={40}
          copyQuote={record.quote}
          copyAuthor={record.name}
          onPress={props.onCopied}
        />
      );
    case 'heart':
      // The heart stores the record's quote, author and subject, or a favourite's own members.
      return (
        <HeartButton
          shareWidth={40}
          shareHeight={40}
          heart={props.heart}
          {...(props.bookmark ?? {
            bookmarkUrl: record.quote_url,
            bookmarkCategory: record.category,
            bookmarkAuthor: record.name,
            bookmarkAuthorUrl: record.url,
            bookmarkQuote: record.quote,
          })}
        />
      );
  }
}

export default RecordAction;
