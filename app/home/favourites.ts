import { alert, type AlertService } from '../platform/alert';
import { storage, type KeyValueStore } from '../platform/storage';
import { utf8Length } from './lastFeedPage';

/** One stored favourite; members appear in the stored JSON in this order, absent ones left out. */
export interface BookmarkEntry {
  quote_url: string;
  category?: string;
  name?: string;
  authorurl?: string;
  quote?: string;
}

export interface BookmarkInput {
  bookmarkUrl: string;
  bookmarkCategory?: string;
  bookmarkAuthor?: string;
  bookmarkAuthorUrl?: string;
  bookmarkQuote?: string;
}

/** What "@bookmark" holds, as far as this module is concerned. */
export type StoredFavourites = { kind: 'absent' } | { kind: 'list'; list: readonly unknown[] } | { kind: 'unreadable' };

const KEY = '@bookmark';
export const ADD_FAILED = 'Something happened! Please try again later.';
export const REMOVE_FAILED = 'error';
/** Android's AsyncStorage cannot read a value much past 2 MB back; merges stop well short of it. */
export const STORED_MAX_BYTES = 1.5 * 1024 * 1024;

export type MergeResult =
  | { kind: 'merged'; added: number; skipped: number }
  | { kind: 'tooLarge' }
  | { kind: 'unreadable' }
  | { kind: 'failed' };

export function bookmarkEntryFrom(input: BookmarkInput): BookmarkEntry {
  const entry: BookmarkEntry = { quote_url: input.bookmarkUrl };
  if (input.bookmarkCategory !== undefined) entry.category = input.bookmarkCategory;
  if (input.bookmarkAuthor !== undefined) entry.name = input.bookmarkAuthor;
  if (input.bookmarkAuthorUrl !== undefined) entry.authorurl = input.bookmarkAuthorUrl;
  if (input.bookmarkQuote !== undefined) entry.quote = input.bookmarkQuote;
  return entry;
}

/** A value that parses but is not an array is as unusable as one that does not parse. */
export function parseStoredFavourites(text: string | null): StoredFavourites {
  if (text === null) return { kind: 'absent' };
  try {
    const json: unknown = JSON.parse(text);
    return Array.isArray(json) ? { kind: 'list', list: json } : { kind: 'unreadable' };
  } catch {
    return { kind: 'unreadable' };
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

/** The stored elements that can be shown; anything else stays stored but is not offered. */
export function decodeBookmarks(list: readonly unknown[]): BookmarkEntry[] {
  const entries: BookmarkEntry[] = [];
  for (const value of list) {
    if (!isRecord(value)) continue;
    const quoteUrl = ownText(value, 'quote_url');
    if (quoteUrl === undefined) continue;
    entries.push(
      bookmarkEntryFrom({
        bookmarkUrl: quoteUrl,
        bookmarkCategory: ownText(value, 'category'),
        bookmarkAuthor: ownText(value, 'name'),
        bookmarkAuthorUrl: ownText(value, 'authorurl'),
        bookmarkQuote: ownText(value, 'quote'),
      }),
    );
  }
  return entries;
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

/** Removes the earliest entry of the quote; later ones keep their order. */
export function withoutFirst(list: readonly unknown[], quoteUrl: string): readonly unknown[] {
  const index = list.findIndex((value) => entryHolds(value, quoteUrl));
  return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
}

export interface Favourites {
  /** The stored entries; null when nothing was ever stored. Rejects when the value cannot be read. */
  readFavourites(): Promise<BookmarkEntry[] | null>;
  /** False also when the stored value cannot be read. */
  isFavourite(quoteUrl: string): Promise<boolean>;
  addFavourite(entry: BookmarkEntry): Promise<void>;
  removeFavourite(quoteUrl: string): Promise<void>;
  /** The stored elements exactly as they are; empty when nothing was ever stored. Rejects when unreadable. */
  storedList(): Promise<readonly unknown[]>;
  /** Adds many at once, in one write; nothing is written unless the whole merge fits. */
  addFavourites(entries: readonly BookmarkEntry[]): Promise<MergeResult>;
  /** Drops the in-memory copy, so the next use reads storage again. */
  forgetCopy(): void;
}

export function createFavourites(store: KeyValueStore, report: (message: string) => void): Favourites {
  // Only this module writes the key, so after the first read the copy stays equal to what is stored.
  let copy: StoredFavourites | undefined;
  // Each task reads, changes and writes in turn; overlapping taps would otherwise drop each other's change.
  let queue: Promise<unknown> = Promise.resolve();

  const enqueue = <T>(task: () => Promise<T>): Promise<T> => {
    const run = queue.then(task);
    queue = run.catch(() => undefined);
    return run;
  };

  const load = async (): Promise<StoredFavourites> => {
    if (copy === undefined) copy = parseStoredFavourites(await store.getItem(KEY));
    return copy;
  };

  const loadOrNull = async (): Promise<StoredFavourites | null> => {
    try {
      return await load();
    } catch {
      return null;
    }
  };

  const write = async (list: readonly unknown[]): Promise<boolean> => {
    try {
      await store.setItem(KEY, JSON.stringify(list));
    } catch {
      return false;
    }
    copy = { kind: 'list', list };
    return true;
  };

  return {
    readFavourites: () =>
      enqueue(async () => {
        const stored = await load();
        if (stored.kind === 'unreadable') throw new Error('stored favourites are unreadable');
        return stored.kind === 'absent' ? null : decodeBookmarks(stored.list);
      }),

    isFavourite: (quoteUrl) =>
      enqueue(async () => {
        const stored = await loadOrNull();
        return stored?.kind === 'list' && stored.list.some((value) => entryHolds(value, quoteUrl));
      }),

    addFavourite: (entry) =>
      enqueue(async () => {
        const stored = await loadOrNull();
        if (stored === null || stored.kind === 'unreadable') return;
        const list = stored.kind === 'list' ? stored.list : [];
        if (!(await write([...list, entry]))) report(ADD_FAILED);
      }),

    removeFavourite: (quoteUrl) =>
      enqueue(async () => {
        const stored = await loadOrNull();
        if (stored === null || stored.kind !== 'list') {
          report(REMOVE_FAILED);
          return;
        }
        if (!(await write(withoutFirst(stored.list, quoteUrl)))) report(REMOVE_FAILED);
      }),

    storedList: () =>
      enqueue(async () => {
        const stored = await load();
        if (stored.kind === 'unreadable') throw new Error('stored favourites are unreadable');
        return stored.kind === 'absent' ? [] : stored.list;
      }),

    addFavourites: (entries) =>
      enqueue(async (): Promise<MergeResult> => {
        const stored = await loadOrNull();
        if (stored === null || stored.kind === 'unreadable') return { kind: 'unreadable' };
        const merged = mergeEntries(stored.kind === 'list' ? stored.list : [], entries);
        if (merged.added === 0) return { kind: 'merged', added: 0, skipped: merged.skipped };
        if (utf8Length(JSON.stringify(merged.list)) > STORED_MAX_BYTES) return { kind: 'tooLarge' };
        if (!(await write(merged.list))) return { kind: 'failed' };
        return { kind: 'merged', added: merged.added, skipped: merged.skipped };
      }),

    forgetCopy: () => {
      copy = undefined;
    },
  };
}

// Seen through the contract, whose message and buttons are optional.
const dialog: AlertService = alert;

export const favourites: Favourites = createFavourites(storage, (message) => dialog.show(message));

export const readFavourites = (): Promise<BookmarkEntry[] | null> => favourites.readFavourites();
