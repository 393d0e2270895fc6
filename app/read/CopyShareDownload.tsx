import { ReadCopyButton, ReadShareButton } from '../quote/ShareCopyButtons';
import { quoteShareContent } from '../quote/shareMessage';
import type { ShareContent } from '../platform/share';
import type { ReadParams } from '../common/navigationTypes';
import { colors } from '../theme';
import { DownloadButton } from './DownloadButton';
import { SharePictureButton } from './SharePictureButton';

export type ShownQuote = Pick<ReadParams, 'quote' | 'quote_url' | 'quote_title' | 'author_name'>;

/** The text that goes with the shared picture: what the Share button beside it sends. */
export const shareContentOf = (quote: ShownQuote): ShareContent =>
  quoteShareContent({
    shareTitle: quote.quote_title,
    shareUrl: quote.quote_url,
    shareMessage: quote.quote,
    shareAuthor: quote.author_name,
  });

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
      <DownloadButton shareWidth={37} shareHeight={37} btnColor={colors.read.ink} onChange={onDownload} />
      <SharePictureButton shareWidth={37} shareHeight={37} onShare={onSharePicture} />
    </>
  );
}

export default CopyShareDownload;
