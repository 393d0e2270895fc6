import type { QuoteRecord } from '../../content/records';
import type { BookmarkInput } from '../stored/favourites';
import { HeartButton, type HeartState } from './HeartButton';

export interface RecordHeartButtonProps {
  record: QuoteRecord;
  heart: HeartState;
  /** The stored entry's own members, for a row that shows a favourite. */
  bookmark?: BookmarkInput;
}

/** The heart of a quote in a list, storing the record's quote, author and subject. */
export function RecordHeartButton({ record, heart, bookmark }: RecordHeartButtonProps) {
  if (bookmark !== undefined) return <HeartButton shareWidth={40} shareHeight={40} heart={heart} {...bookmark} />;
  return (
    <HeartButton
      shareWidth={40}
      shareHeight={40}
      heart={heart}
      bookmarkUrl={record.quote_url}
      bookmarkCategory={record.category}
      bookmarkAuthor={record.name}
      bookmarkAuthorUrl={record.url}
      bookmarkQuote={record.quote}
    />
  );
}

export default RecordHeartButton;
