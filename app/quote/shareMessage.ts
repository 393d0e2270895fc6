import { quotePageAddress } from '../content/addresses';
import type { ShareContent } from '../platform/share';

export interface QuoteShareInput {
  /** Absent for favourites, which carry no title. */
  shareTitle?: string;
  shareUrl: string;
  shareMessage: string;
  shareAuthor: string;
}

export interface CreatedShareInput {
  shareTitle?: string;
  /** A whole address, built by the caller; absent when the picture has no page (it was not uploaded). */
  shareUrl?: string;
  shareMessage: string;
}

// An empty title would give the share sheet an empty subject line, so it counts as no title.
const withTitle = (title: string | undefined, content: ShareContent): ShareContent =>
  title === undefined || title === '' ? content : { title, ...content, subject: title };

export function quoteShareContent(input: QuoteShareInput): ShareContent {
  const page = quotePageAddress(input.shareUrl);
  return withTitle(input.shareTitle, {
    message: `"${input.shareMessage}" - ${input.shareAuthor} ${page}`,
    url: page,
  });
}

export function createdShareContent(input: CreatedShareInput): ShareContent {
  if (input.shareUrl === undefined) return withTitle(input.shareTitle, { message: `"${input.shareMessage}"` });
  return withTitle(input.shareTitle, {
    message: `"${input.shareMessage}" - ${input.shareUrl}`,
    url: input.shareUrl,
  });
}

/** The copied text carries no quotation marks, unlike the share message. */
export function clipboardText(quote: string, author: string): string {
  return `${quote} - ${author}`;
}
