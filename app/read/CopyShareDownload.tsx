import { ReadCopyButton, ReadShareButton } from '../home/quote/ShareCopyButtons';
import type { ReadParams } from '../shell/navigationTypes';
import { DownloadButton } from './DownloadButton';

export type ShownQuote = Pick<ReadParams, 'quote' | 'quote_url' | 'quote_title' | 'author_name'>;

export interface CopyShareDownloadProps {
  quote: ShownQuote;
  /** Called for a copy tap that counts; the screen shows its Toast. */
  onCopied: () => void;
  onDownload: () => void;
}

/** The three actions every dark single-quote screen has, in their order in its row. */
export function CopyShareDownload({ quote, onCopied, onDownload }: CopyShareDownloadProps) {
  return (
    <>
      <ReadCopyButton
        copyQuote={quote.quote}
        copyAuthor={quote.author_name}
        shareWidth={37}
        shareHeight={37}
        onPress={onCopied}
      />
      <ReadShareButton
        shareUrl={quote.quote_url}
        shareTitle={quote.quote_title}
        shareMessage={quote.quote}
        shareAuthor={quote.author_name}
        shareWidth={36}
        shareHeight={36}
      />
      <DownloadButton shareWidth={37} shareHeight={37} btnColor="#fff" onChange={onDownload} />
    </>
  );
}

export default CopyShareDownload;
