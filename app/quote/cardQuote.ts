import type { QuoteRecord } from '../content/records';
import type { FavouriteQuote } from '../stored/favourites';

/**
 * What a card draws, opens and acts on: a record from the server, or a favourite as stored, which
 * has no title and no quote author slug and may lack any member but its slug.
 */
export type CardQuote = FavouriteQuote & Partial<Pick<QuoteRecord, 'quote_title' | 'author'>>;
