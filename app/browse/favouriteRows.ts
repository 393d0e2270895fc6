import type { QuoteRecord } from '../content/records';
import type { BookmarkEntry, BookmarkInput } from '../stored/favourites';
import { foldForSearch, holdsEveryWord, searchWords } from './textSearch';

/** A stored favourite as the quote lists draw it, with what its heart stores and what search looks at. */
export interface FavouriteRow extends QuoteRecord {
  /** The read and the stored place: every read builds its cards afresh, and a filter keeps each card's key. */
  readonly key: string;
  readonly bookmark: BookmarkInput;
  /** Quote and author, folded for search. */
  readonly folded: string;
}

/**
 * An entry holds no title and no quote author slug, so those stay empty; its `authorurl` is the
 * author list's slug, and empty when it was stored without one.
 */
export function favouriteRows(entries: readonly BookmarkEntry[], read: number): FavouriteRow[] {
  return entries.map((entry, place) => {
    const quote = entry.quote ?? '';
    const name = entry.name ?? '';
    return {
      quote,
      quote_url: entry.quote_url,
      quote_title: '',
      author: '',
      name,
      url: entry.authorurl ?? '',
      category: entry.category ?? '',
      key: `${read}:${place}`,
      bookmark: {
        bookmarkUrl: entry.quote_url,
        bookmarkCategory: entry.category,
        bookmarkAuthor: entry.name,
        bookmarkAuthorUrl: entry.authorurl,
        bookmarkQuote: entry.quote,
      },
      folded: `${foldForSearch(quote)}\n${foldForSearch(name)}`,
    };
  });
}

/** The rows whose quote and author together hold every word of the query; all of them for an empty query. */
export function filterFavourites(rows: readonly FavouriteRow[], query: string): readonly FavouriteRow[] {
  const words = searchWords(query);
  if (words.length === 0) return rows;
  return rows.filter((row) => holdsEveryWord(row.folded, words));
}
