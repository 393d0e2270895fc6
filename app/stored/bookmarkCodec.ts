import type { QuoteRecord } from '../content/records';

/**
 * What a favourite keeps of its quote, under the record's own names. Anything but the slug may be
 * missing: a heart on the Read screen stores no author list slug, older versions stored less.
 */
export type FavouriteQuote = Pick<QuoteRecord, 'quote_url'> &
  Partial<Pick<QuoteRecord, 'category' | 'name' | 'url' | 'quote'>>;

/** One favourite as "@bookmark" stores it; members appear in the stored JSON in this order, absent ones left out. */
export interface BookmarkEntry {
  quote_url: string;
  category?: string;
  name?: string;
  authorurl?: string;
  quote?: string;
}

/** Each kept member and its stored name, in the stored order after `quote_url`. */
const STORED_MEMBERS = [
  ['category', 'category'],
  ['name', 'name'],
  ['url', 'authorurl'],
  ['quote', 'quote'],
] as const satisfies readonly (readonly [keyof FavouriteQuote, keyof BookmarkEntry])[];

/** What "@bookmark" holds, as far as this module is concerned; an unreadable value keeps its text. */
export type StoredFavourites =
  { kind: 'absent' } | { kind: 'list'; list: readonly unknown[] } | { kind: 'unreadable'; text: string };

/** The stored form: only the kept members, whatever else the quote carries (a record's title). */
export function bookmarkEntryFrom(quote: FavouriteQuote): BookmarkEntry {
  const entry: BookmarkEntry = { quote_url: quote.quote_url };
  for (const [kept, stored] of STORED_MEMBERS) {
    const text = quote[kept];
    if (text !== undefined) entry[stored] = text;
  }
  return entry;
}

/** A value that parses but is not an array is as unusable as one that does not parse. */
export function parseStoredFavourites(text: string | null): StoredFavourites {
  if (text === null) return { kind: 'absent' };
  try {
    const json: unknown = JSON.parse(text);
    return Array.isArray(json) ? { kind: 'list', list: json } : { kind: 'unreadable', text };
  } catch {
    return { kind: 'unreadable', text };
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function ownText(value: Record<string, unknown>, key: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(value, key)) return undefined;
  const member = value[key];
  return typeof member === 'string' ? member : undefined;
}

export function entryHolds(value: unknown, quoteUrl: string): boolean {
  return isRecord(value) && ownText(value, 'quote_url') === quoteUrl;
}

/** One stored element as a favourite that can be shown, or null when it has no slug. */
export function decodeBookmarkEntry(value: unknown): FavouriteQuote | null {
  if (!isRecord(value)) return null;
  const quoteUrl = ownText(value, 'quote_url');
  if (quoteUrl === undefined) return null;
  const quote: FavouriteQuote = { quote_url: quoteUrl };
  for (const [kept, stored] of STORED_MEMBERS) {
    const text = ownText(value, stored);
    if (text !== undefined) quote[kept] = text;
  }
  return quote;
}

/** The stored elements that can be shown; anything else stays stored but is not offered. */
export function decodeBookmarks(list: readonly unknown[]): FavouriteQuote[] {
  const quotes: FavouriteQuote[] = [];
  for (const value of list) {
    const quote = decodeBookmarkEntry(value);
    if (quote !== null) quotes.push(quote);
  }
  return quotes;
}

/** New entries go at the end in their order; a quote already stored, or met earlier among them, is skipped. */
export function mergeEntries(list: readonly unknown[], entries: readonly BookmarkEntry[]) {
  const known = new Set<string>();
  for (const value of list) {
    const quoteUrl = isRecord(value) ? ownText(value, 'quote_url') : undefined;
    if (quoteUrl !== undefined) known.add(quoteUrl);
  }
  const added: BookmarkEntry[] = [];
  for (const entry of entries) {
    if (known.has(entry.quote_url)) continue;
    known.add(entry.quote_url);
    added.push(entry);
  }
  return { list: [...list, ...added], added: added.length, skipped: entries.length - added.length };
}

/** Removes every entry of the quote (older versions could store one twice); the rest keep their order. */
export function withoutQuote(list: readonly unknown[], quoteUrl: string): readonly unknown[] {
  return list.filter((value) => !entryHolds(value, quoteUrl));
}
