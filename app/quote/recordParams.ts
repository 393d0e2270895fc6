import type { QuoteRecord } from '../content/records';
import type { ListParams, ReadParams } from '../common/routeParams';

/** The Read screen gets the quote's own author slug (`author`), not the list slug (`url`). */
export function readParamsFrom(record: QuoteRecord): ReadParams {
  return {
    quote: record.quote,
    quote_url: record.quote_url,
    quote_title: record.quote_title,
    author_url: record.author,
    author_name: record.name,
    category: record.category,
  };
}

/** The author's quote list is addressed by the record's `url`. */
export function authorListParamsFrom(record: QuoteRecord): ListParams {
  return { url: record.url, name: record.name };
}
