import { ReadCopyButton, ReadShareButton } from '../quote/ShareCopyButtons';
import { quoteShareContent, type SharedQuote } from '../quote/shareMessage';
import type { ShareContent } from '../platform/share';
import type { ReadParams } from '../common/navigationTypes';
import { usePalette } from '../theme';
import { DownloadButton } from './DownloadButton';
import { SharePictureButton } from './SharePictureButton';

export type ShownQuote = Pick<ReadParams, 'quote' | 'quote_url' | 'quote_title' | 'author_name'>;

/** The Read screens name the author `author_name`; share and copy take the record's `name`. */
const sharedQuoteOf = (quote: ShownQuote): SharedQuote => ({
  quote_url: quote.quote_url,
  quote: quote.quote,
  name: quote.author_name,
  quote_title: quote.quote_title,
});

/** The text that goes with the shared picture: what the Share button beside it sends. */
export const shareContentOf = (quote: ShownQuote): ShareContent => quoteShareContent(sharedQuoteOf(quote));

export interface CopyShareDownloadProps {
  quote: ShownQuote;
  /** Called for a copy tap that counts; the screen shows its Toast. */
  onCopied: () => void;
  onDownload: () => void;
  /** Shares the picture itself; resolves when the share has run. */
  onSharePicture: () => Promise<void>;
}

/** The actions every dark single-quote screen has, in their order in its row. */
export function CopyShareDownload({ quote, onCopied, onDownload, onSharePicture }: CopyShareDownloadProps) {
  const colors = usePalette();
  const shared = sharedQuoteOf(quote);
  return (
    <>
      <ReadCopyButton boxSide={37} quote={shared} onPress={onCopied} />
      <ReadShareButton boxSide={36} quote={shared} />
      <DownloadButton boxSide={37} btnColor={colors.read.ink} onChange={onDownload} />
      <SharePictureButton boxSide={37} onShare={onSharePicture} />
    </>
  );
}

export default CopyShareDownload;
