import type { ListParams, ReadParams } from '../common/routeParams';
import type { CardQuote } from './cardQuote';

/**
 * The Read screen gets the quote's own author slug (`author`), not the list slug (`url`). A
 * favourite keeps neither title nor that slug, so both go as empty texts, as every member it lacks.
 */
export function readParamsFrom(record: CardQuote): ReadParams {
  return {
    quote: record.quote ?? '',
    quote_url: record.quote_url,
    quote_title: record.quote_title ?? '',
    author_url: record.author ?? '',
    author_name: record.name ?? '',
    category: record.category ?? '',
  };
}

/** The author's quote list is addressed by the record's `url`. */
export function authorListParamsFrom(record: CardQuote): ListParams {
  return { url: record.url ?? '', name: record.name ?? '' };
}
