import { alert } from '../../platform/alert';
import { storage, type FavouritesBackupKey, type KeyValueStore } from '../../platform/storage';
import { Strings } from '../../shell/Strings';
import { utf8Length } from '../../content/utf8Length';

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

/** What "@bookmark" holds, as far as this module is concerned; an unreadable value keeps its text. */
export type StoredFavourites =
  { kind: 'absent' } | { kind: 'list'; list: readonly unknown[] } | { kind: 'unreadable'; text: string };

const KEY = '@bookmark';
export const BACKUP_KEY = '@bookmark.unreadable';
export const ADD_FAILED = 'Something happened! Please try again later.';
export const REMOVE_FAILED = 'error';
export const KEPT_ASIDE = Strings.FavouritesKeptAside;
/** Android's AsyncStorage cannot read a value much past 2 MB back; merges stop well short of it. */
export const STORED_MAX_BYTES = 1.5 * 1024 * 1024;

export type MergeResult =
  /** `keptAside`: the stored value could not be read, was set aside, and the merge started a new list. */
  | { kind: 'merged'; added: number; skipped: number; keptAside: boolean }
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
    return Array.isArray(json) ? { kind: 'list', list: json } : { kind: 'unreadable', text };
  } catch {
    return { kind: 'unreadable', text };
  }
}

/**
 * The keys an unreadable value may be set aside under, in the order they are tried: the plain
 * backup key, then, when that one is taken, the same with the time appended (and a count after
 * it, should even that be taken).
 */
export function backupKeys(now: Date, tries = 5): FavouritesBackupKey[] {
  const timed = `${BACKUP_KEY}.${now.toISOString()}` as const;
  const keys: FavouritesBackupKey[] = [BACKUP_KEY, timed];
  for (let count = 2; keys.length < tries; count += 1) keys.push(`${timed}-${count}`);
  return keys;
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
export function decodeBookmarkEntry(value: unknown): BookmarkEntry | null {
  if (!isRecord(value)) return null;
  const quoteUrl = ownText(value, 'quote_url');
  if (quoteUrl === undefined) return null;
  return bookmarkEntryFrom({
    bookmarkUrl: quoteUrl,
    bookmarkCategory: ownText(value, 'category'),
    bookmarkAuthor: ownText(value, 'name'),
    bookmarkAuthorUrl: ownText(value, 'authorurl'),
    bookmarkQuote: ownText(value, 'quote'),
  });
}

/** The stored elements that can be shown; anything else stays stored but is not offered. */
export function decodeBookmarks(list: readonly unknown[]): BookmarkEntry[] {
  const entries: BookmarkEntry[] = [];
  for (const value of list) {
    const entry = decodeBookmarkEntry(value);
    if (entry !== null) entries.push(entry);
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

/** Removes every entry of the quote (older versions could store one twice); the rest keep their order. */
export function withoutQuote(list: readonly unknown[], quoteUrl: string): readonly unknown[] {
  return list.filter((value) => !entryHolds(value, quoteUrl));
}

export interface Favourites {
  /** The stored entries; null when nothing was ever stored. Rejects when the value cannot be read. */
  readFavourites(): Promise<BookmarkEntry[] | null>;
  /** False also when the stored value cannot be read. */
  isFavourite(quoteUrl: string): Promise<boolean>;
  /** What the in-memory copy says of the quote; undefined while storage has not been read. */
  holds(quoteUrl: string): boolean | undefined;
  /** Stores the entry unless its quote is stored already; failures are told to the user. */
  addFavourite(entry: BookmarkEntry): Promise<void>;
  /** Removes every entry of the quote; failures are told to the user. */
  removeFavourite(quoteUrl: string): Promise<void>;
  /** The stored elements exactly as they are; empty when nothing was ever stored. Rejects when unreadable. */
  storedList(): Promise<readonly unknown[]>;
  /** Adds many at once, in one write; nothing is written unless the whole merge fits. */
  addFavourites(entries: readonly BookmarkEntry[]): Promise<MergeResult>;
  /** Called after every change of the stored favourites; returns the call that stops it. */
  subscribe(listener: () => void): () => void;
}

export function createFavourites(
  store: KeyValueStore,
  report: (message: string) => void,
  now: () => Date = () => new Date(),
): Favourites {
  // Only this module writes the key, so after the first read the copy stays equal to what is stored.
  let copy: StoredFavourites | undefined;
  // Each task reads, changes and writes in turn; overlapping taps would otherwise drop each other's change.
  let queue: Promise<unknown> = Promise.resolve();
  const listeners = new Set<() => void>();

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
    listeners.forEach((listener) => listener());
    return true;
  };

  // Copies the unreadable text, as it is, under a backup key that holds nothing yet.
  const setAside = async (text: string): Promise<boolean> => {
    try {
      for (const key of backupKeys(now())) {
        const taken = await store.getItem(key);
        // Already set aside by an earlier try whose list write then failed.
        if (taken === text) return true;
        if (taken !== null) continue;
        await store.setItem(key, text);
        return true;
      }
    } catch {
      // Without a safe copy nothing may be written over the value.
    }
    return false;
  };

  const add = async (entry: BookmarkEntry): Promise<boolean> => {
    const stored = await loadOrNull();
    if (stored === null) return false;
    if (stored.kind === 'list') {
      if (stored.list.some((value) => entryHolds(value, entry.quote_url))) return true;
      return write([...stored.list, entry]);
    }
    if (stored.kind === 'absent') return write([entry]);
    if (!(await setAside(stored.text)) || !(await write([entry]))) return false;
    report(KEPT_ASIDE);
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

    holds: (quoteUrl) => {
      if (copy === undefined) return undefined;
      return copy.kind === 'list' && copy.list.some((value) => entryHolds(value, quoteUrl));
    },

    addFavourite: (entry) =>
      enqueue(async () => {
        if (!(await add(entry))) report(ADD_FAILED);
      }),

    removeFavourite: (quoteUrl) =>
      enqueue(async () => {
        const stored = await loadOrNull();
        if (stored === null || stored.kind !== 'list') {
          report(REMOVE_FAILED);
          return;
        }
        if (!stored.list.some((value) => entryHolds(value, quoteUrl))) return;
        if (!(await write(withoutQuote(stored.list, quoteUrl)))) report(REMOVE_FAILED);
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
        if (stored === null) return { kind: 'unreadable' };
        const keptAside = stored.kind === 'unreadable';
        const merged = mergeEntries(stored.kind === 'list' ? stored.list : [], entries);
        if (merged.added === 0) return { kind: 'merged', added: 0, skipped: merged.skipped, keptAside: false };
        if (utf8Length(JSON.stringify(merged.list)) > STORED_MAX_BYTES) return { kind: 'tooLarge' };
        // As with a single heart: the unreadable text is copied away before anything is written over it.
        if (stored.kind === 'unreadable' && !(await setAside(stored.text))) return { kind: 'failed' };
        if (!(await write(merged.list))) return { kind: 'failed' };
        return { kind: 'merged', added: merged.added, skipped: merged.skipped, keptAside };
      }),

    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const favourites: Favourites = createFavourites(storage, (message) => alert.show(message));

export const readFavourites = (): Promise<BookmarkEntry[] | null> => favourites.readFavourites();

export const subscribeFavourites = (listener: () => void): (() => void) => favourites.subscribe(listener);
