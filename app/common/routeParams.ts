/** What the Read screen is opened with. */
export interface ReadParams {
  quote: string;
  quote_url: string;
  quote_title?: string;
  author_url?: string;
  author_name: string;
  category: string;
  /** The list it was opened from, when it was: Read then pages through that list. */
  from?: ListPlace;
}

/** A quote's place in a list that has published itself for Read (`quote/quoteSources.ts`). */
export interface ListPlace {
  /** The list's id. */
  source: string;
  /** The opened quote's index in it. */
  at: number;
}

/** What an author's or a subject's quote list is opened with. */
export interface ListParams {
  url: string;
  name: string;
}
