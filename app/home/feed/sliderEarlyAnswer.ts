import type { QuoteRecord } from '../../content/records';
import { fetchSubjectSlider, type Result } from '../../content/requests';

/** A strip's request sent before the strip exists, and its answer once it has come. */
export interface EarlyAnswer {
  pending: Promise<Result<QuoteRecord[]>>;
  answer?: Result<QuoteRecord[]>;
}

let early: { slug: string; request: EarlyAnswer } | undefined;

/**
 * Sends a subject strip's request now, for the strip that the Home feed builds only once its
 * first page has come: the strip can then draw its pictures in the feed's first frame instead
 * of asking only after it. A later call replaces an answer nobody took.
 */
export function askSliderEarly(slug: string): void {
  const request: EarlyAnswer = {
    pending: fetchSubjectSlider(slug).then((answer) => {
      request.answer = answer;
      return answer;
    }),
  };
  early = { slug, request };
}

/** The request sent early for this subject, given to one strip only. */
export function takeSliderEarly(slug: string): EarlyAnswer | undefined {
  if (early?.slug !== slug) return undefined;
  const { request } = early;
  early = undefined;
  return request;
}
