import type { QuoteRecord } from '../../content/records';
import { CopyButton } from './CopyButton';

export interface RecordCopyButtonProps {
  record: QuoteRecord;
  /** The screen's `toaster`. */
  onCopied: () => void;
}

/** The copy button of a quote in a list. */
export function RecordCopyButton({ record, onCopied }: RecordCopyButtonProps) {
  return (
    <CopyButton shareWidth={40} shareHeight={40} copyQuote={record.quote} copyAuthor={record.name} onPress={onCopied} />
  );
}

export default RecordCopyButton;
