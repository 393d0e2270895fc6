import { quotePageAddress } from '../content/addresses';
import type { ShareContent } from '../platform/share';
import type { CardQuote } from './cardQuote';

/** What a quote's share takes from it; a favourite has no title. */
export type SharedQuote = Pick<CardQuote, 'quote_url' | 'quote' | 'name' | 'quote_title'>;

/** What a copy takes: the text and who said it. */
export type CopiedQuote = Pick<SharedQuote, 'quote' | 'name'>;

/** A picture made in the creator, as shared. */
export interface CreatedQuote {
  text: string;
  title?: string;
  /** A whole address, built by the caller; absent when the picture has no page (it was not uploaded). */
  page?: string;
}

// An empty title would give the share sheet an empty subject line, so it counts as no title.
const withTitle = (title: string | undefined, content: ShareContent): ShareContent =>
  title === undefined || title === '' ? content : { title, ...content, subject: title };

export function quoteShareContent(quote: SharedQuote): ShareContent {
  const page = quotePageAddress(quote.quote_url);
  return withTitle(quote.quote_title, {
    message: `"${quote.quote ?? ''}" - ${quote.name ?? ''} ${page}`,
    url: page,
  });
}

export function createdShareContent(created: CreatedQuote): ShareContent {
  if (created.page === undefined) return withTitle(created.title, { message: `"${created.text}"` });
  return withTitle(created.title, {
    message: `"${created.text}" - ${created.page}`,
    url: created.page,
  });
}

/** The copied text carries no quotation marks, unlike the share message. */
export function clipboardText(quote: CopiedQuote): string {
  return `${quote.quote ?? ''} - ${quote.name ?? ''}`;
}
