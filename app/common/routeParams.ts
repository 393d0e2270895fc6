/** What the Read screen is opened with. */
export interface ReadParams {
  quote: string;
  quote_url: string;
  quote_title?: string;
  author_url?: string;
  author_name: string;
  category: string;
}

/** What an author's or a subject's quote list is opened with. */
export interface ListParams {
  url: string;
  name: string;
}
