import type { QuoteRecord } from '../content/records';
import type { BookmarkEntry, BookmarkInput } from '../home/stored/favourites';

/** A stored favourite as the quote lists draw it, with what its heart stores and what search looks at. */
export interface FavouriteRow extends QuoteRecord {
  /** The read and the stored place: every read builds its cards afresh, and a filter keeps each card's key. */
  readonly key: string;
  readonly bookmark: BookmarkInput;
  /** Quote and author, folded for search. */
  readonly folded: string;
}

// Combining marks left apart by NFD: the Latin, extended and supplementary blocks, symbols and half marks.
const MARKS = /[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]/g;

/** Case and accents do not count: "Élan" and "elan" are the same to search. */
export function foldForSearch(text: string): string {
  // An engine built without Unicode tables may lack normalize: case still folds there.
  const apart = typeof text.normalize === 'function' ? text.normalize('NFD') : text;
  return apart.replace(MARKS, '').toLowerCase();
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

/** The rows whose quote or author holds the query; all of them for an empty query. */
export function filterFavourites(rows: readonly FavouriteRow[], query: string): readonly FavouriteRow[] {
  const needle = foldForSearch(query.trim());
  if (needle === '') return rows;
  return rows.filter((row) => row.folded.includes(needle));
}
