import type { FavouriteQuote } from '../stored/favourites';
import { foldForSearch, holdsEveryWord, searchWords } from './textSearch';

/** One row of the favourites list: the favourite as stored, where it stands, and what search looks at. */
export interface FavouriteRow {
  /** The read and the stored place: every read builds its cards afresh, and a filter keeps each card's key. */
  readonly key: string;
  /** What its card draws and its heart stores again. */
  readonly favourite: FavouriteQuote;
  /** Quote and author, folded for search. */
  readonly folded: string;
}

export const favouriteOf = (row: FavouriteRow): FavouriteQuote => row.favourite;

export function favouriteRows(favourites: readonly FavouriteQuote[], read: number): FavouriteRow[] {
  return favourites.map((favourite, place) => ({
    key: `${read}:${place}`,
    favourite,
    folded: `${foldForSearch(favourite.quote ?? '')}\n${foldForSearch(favourite.name ?? '')}`,
  }));
}

/** The rows whose quote and author together hold every word of the query; all of them for an empty query. */
export function filterFavourites(rows: readonly FavouriteRow[], query: string): readonly FavouriteRow[] {
  const words = searchWords(query);
  if (words.length === 0) return rows;
  return rows.filter((row) => holdsEveryWord(row.folded, words));
}
