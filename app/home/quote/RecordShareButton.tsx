/*
 * Spreads a quote record over the props of ShareButton, which keeps the quote of its first render:
 * a mounted row handed another record still shares the first.
 */
import type { QuoteRecord } from '../../content/records';
import { ShareButton } from './ShareButton';

export interface RecordShareButtonProps {
  record: QuoteRecord;
}

/** The share button of a quote in a list. */
export function RecordShareButton({ record }: RecordShareButtonProps) {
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
}

export default RecordShareButton;
