import type { QuoteRecord } from '../app/content/records';
import type { Quote } from './data/quotes';
import { hash32 } from './data/text';

/** A quote as the app reads it from every list answer, in the app's own type so the two cannot drift apart. */
export function quoteRecord(quote: Quote): QuoteRecord {
  return {
    quote: quote.quote,
    quote_url: quote.quote_url,
    quote_title: quote.quote_title,
    author: quote.author,
    name: quote.name,
    url: quote.author,
    category: quote.category,
  };
}

/** The calendar day (UTC) a moment falls on, as YYYY-MM-DD. */
export const dayOf = (moment: Date): string => moment.toISOString().slice(0, 10);

/** The quote of a day: a hash of the date, so neighbouring days do not get neighbouring quotes. */
export function dayQuote(quotes: readonly Quote[], moment: Date): Quote {
  return quotes[hash32(`day:${dayOf(moment)}`) % quotes.length];
}

/**
 * The thirteen positions the app reads: quote_title, quote_url, author, category, tags, quote,
 * author_url, author_name, nationality, birth, die, profession, views. The dataset knows nothing
 * of the author's life, so those four are empty.
 */
export function dayQuoteRecord(quote: Quote, views: number): string[] {
  return [
    quote.quote_title,
    quote.quote_url,
    quote.author,
    quote.category,
    quote.categoryName,
    quote.quote,
    quote.author,
    quote.name,
    '',
    '',
    '',
    '',
    String(views),
  ];
}
