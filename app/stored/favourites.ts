import { alert } from '../platform/alert';
import { storage, type FavouritesBackupKey, type KeyValueStore } from './storage';
import { openSharedKey } from '../platform/exclusiveWrite';
import { singleCopy, type KeyTurn, type SharedKey } from '../platform/exclusiveWrite/types';
import { storagePlace } from '../platform/traits';
import { Strings } from '../common/Strings';
import { utf8Length } from '../content/utf8Length';
import {
  bookmarkEntryFrom,
  decodeBookmarks,
  entryHolds,
  mergeEntries,
  withoutQuote,
  type BookmarkEntry,
  type FavouriteQuote,
  type StoredFavourites,
} from './bookmarkCodec';
import { storedValues } from './registry';
import { isStorageFull } from './storageFull';

export type { BookmarkEntry, FavouriteQuote } from './bookmarkCodec';

const { key: KEY, decode: parseStoredFavourites, tabs: TABS } = storedValues.favourites;
export const BACKUP_KEY = storedValues.favourites.backupKey;
export const ADD_FAILED = storedValues.favourites.writeFailed;
export const REMOVE_FAILED = storedValues.favourites.removeFailed;
export const STORAGE_FULL = storedValues.favourites.storageFull[storagePlace];
export const KEPT_ASIDE = Strings.FavouritesKeptAside;
export const NO_QUOTE_ADDRESS = Strings.FavouriteWithoutAddress;
/** Android's AsyncStorage cannot read a value much past 2 MB back; merges stop well short of it. */
export const STORED_MAX_BYTES = 1.5 * 1024 * 1024;

/** Thrown by the reads when "@bookmark" holds something that is not a list; it carries the text as stored. */
export class UnreadableFavourites extends Error {
  constructor(readonly text: string) {
    super('stored favourites are unreadable');
    this.name = 'UnreadableFavourites';
  }
}

/** What a listener is told: `elsewhere` when the change came from another copy of the app. */
export interface FavouritesChange {
  elsewhere: boolean;
}

export type MergeResult =
  /** `keptAside`: the stored value could not be read, was set aside, and the merge started a new list. */
  | { kind: 'merged'; added: number; skipped: number; keptAside: boolean }
  | { kind: 'tooLarge' }
  | { kind: 'unreadable' }
  | { kind: 'failed' };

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

export interface Favourites {
  /** The stored favourites; null when nothing was ever stored. Rejects (`UnreadableFavourites` when the value cannot be read). */
  readFavourites(): Promise<FavouriteQuote[] | null>;
  /** False also when the stored value cannot be read. */
  isFavourite(quoteUrl: string): Promise<boolean>;
  /** What the in-memory copy says of the quote; undefined while storage has not been read. */
  holds(quoteUrl: string): boolean | undefined;
  /** Stores the quote unless it is stored already; failures are told to the user. */
  addFavourite(quote: FavouriteQuote): Promise<void>;
  /** Removes every entry of the quote; failures are told to the user. */
  removeFavourite(quoteUrl: string): Promise<void>;
  /** The stored elements exactly as they are; empty when nothing was ever stored. Rejects as `readFavourites`. */
  storedList(): Promise<readonly unknown[]>;
  /** Adds many at once, in one write; nothing is written unless the whole merge fits. */
  addFavourites(quotes: readonly FavouriteQuote[]): Promise<MergeResult>;
  /**
   * Sets an unreadable stored value aside under a backup key and starts an empty list. False, with
   * nothing written, when either step failed; true also when the value had become readable meanwhile.
   */
  startNewList(): Promise<boolean>;
  /** Called after every change of the stored favourites; returns the call that stops it. */
  subscribe(listener: (change: FavouritesChange) => void): () => void;
}

/** How a write ended: `full` when the storage had no room for it. */
type Written = 'written' | 'full' | 'failed';

const failure = (error: unknown): Written => (isStorageFull(error) ? 'full' : 'failed');

/**
 * `tabs` is how "@bookmark" is shared with other copies of the app (browser tabs); without it the
 * store is this copy's alone.
 */
export function createFavourites(
  store: KeyValueStore,
  report: (message: string) => void,
  now: () => Date = () => new Date(),
  tabs: SharedKey = singleCopy(store, { key: KEY, ...TABS }),
): Favourites {
  // With the store to itself, the copy stays equal to what is stored after the first read. Where
  // other copies of the app write the same store, every change is a turn that starts from what is
  // stored right then, and what the other copies store comes into the copy as they tell it.
  const { shared } = tabs;
  let copy: StoredFavourites | undefined;
  // The text the copy was made from (or written as); tells a real change from an echo.
  let copyText: string | null | undefined;
  // Each task reads, changes and writes in turn; overlapping taps would otherwise drop each other's change.
  let queue: Promise<unknown> = Promise.resolve();
  const listeners = new Set<(change: FavouritesChange) => void>();

  const enqueue = <T>(task: () => Promise<T>): Promise<T> => {
    const run = queue.then(task);
    queue = run.catch(() => undefined);
    return run;
  };

  const tell = (change: FavouritesChange) => listeners.forEach((listener) => listener(change));

  // Turns on "@bookmark" run one after the other in this copy, each inside the shared turn.
  const change = <T>(task: (turn: KeyTurn) => Promise<T>): Promise<T> => enqueue(() => tabs.turn(task));

  // Puts a stored text into the copy; listeners hear of it when another copy had changed it.
  const take = (text: string | null): StoredFavourites => {
    const changed = copyText !== undefined && text !== copyText;
    copy = parseStoredFavourites(text);
    copyText = text;
    if (changed) tell({ elsewhere: true });
    return copy;
  };

  const load = async (): Promise<StoredFavourites> => copy ?? take(await store.getItem(KEY));

  // What a change starts from: the copy, or where the store is shared, what is stored right now.
  const latestOrNull = async (turn: KeyTurn): Promise<StoredFavourites | null> => {
    try {
      return shared ? take(await turn.read()) : await load();
    } catch {
      return null;
    }
  };

  const write = async (turn: KeyTurn, list: readonly unknown[]): Promise<Written> => {
    const text = JSON.stringify(list);
    try {
      await turn.write(text);
    } catch (error) {
      return failure(error);
    }
    copy = { kind: 'list', list };
    copyText = text;
    tell({ elsewhere: false });
    return 'written';
  };

  // Copies the unreadable text, as it is, under a backup key that holds nothing yet.
  const setAside = async (text: string): Promise<Written> => {
    try {
      for (const key of backupKeys(now())) {
        const taken = await store.getItem(key);
        // Already set aside by an earlier try whose list write then failed.
        if (taken === text) return 'written';
        if (taken !== null) continue;
        await store.setItem(key, text);
        return 'written';
      }
    } catch (error) {
      // Without a safe copy nothing may be written over the value.
      return failure(error);
    }
    return 'failed';
  };

  const add = async (turn: KeyTurn, entry: BookmarkEntry): Promise<Written> => {
    const stored = await latestOrNull(turn);
    if (stored === null) return 'failed';
    if (stored.kind === 'list') {
      if (stored.list.some((value) => entryHolds(value, entry.quote_url))) return 'written';
      return write(turn, [...stored.list, entry]);
    }
    if (stored.kind === 'absent') return write(turn, [entry]);
    const aside = await setAside(stored.text);
    if (aside !== 'written') return aside;
    const written = await write(turn, [entry]);
    if (written === 'written') report(KEPT_ASIDE);
    return written;
  };

  const readable = async (): Promise<readonly unknown[] | null> => {
    const stored = await load();
    if (stored.kind === 'unreadable') throw new UnreadableFavourites(stored.text);
    return stored.kind === 'absent' ? null : stored.list;
  };

  // Another tab stored: the copy (if there is one yet) follows at once, and so does every heart
  // that shows it. What the other tabs stored before this copy's own last turn is never told.
  tabs.subscribe((text) => {
    if (copy !== undefined) take(text);
  });

  return {
    readFavourites: () =>
      enqueue(async () => {
        const list = await readable();
        return list === null ? null : decodeBookmarks(list);
      }),

    isFavourite: (quoteUrl) =>
      enqueue(async () => {
        try {
          const stored = await load();
          return stored.kind === 'list' && stored.list.some((value) => entryHolds(value, quoteUrl));
        } catch {
          return false;
        }
      }),

    holds: (quoteUrl) => {
      if (copy === undefined) return undefined;
      return copy.kind === 'list' && copy.list.some((value) => entryHolds(value, quoteUrl));
    },

    addFavourite: async (quote) => {
      // A quote without its slug could never be found, opened or removed again.
      if (quote.quote_url === '') {
        await enqueue(async () => report(NO_QUOTE_ADDRESS));
        return;
      }
      const written = await change((turn) => add(turn, bookmarkEntryFrom(quote)));
      if (written === 'full') report(STORAGE_FULL);
      else if (written === 'failed') report(ADD_FAILED);
    },

    removeFavourite: (quoteUrl) =>
      change(async (turn) => {
        const stored = await latestOrNull(turn);
        if (stored === null || stored.kind !== 'list') {
          report(REMOVE_FAILED);
          return;
        }
        if (!stored.list.some((value) => entryHolds(value, quoteUrl))) return;
        if ((await write(turn, withoutQuote(stored.list, quoteUrl))) !== 'written') report(REMOVE_FAILED);
      }),

    storedList: () => enqueue(async () => (await readable()) ?? []),

    addFavourites: (quotes) =>
      change(async (turn): Promise<MergeResult> => {
        const stored = await latestOrNull(turn);
        if (stored === null) return { kind: 'unreadable' };
        const keptAside = stored.kind === 'unreadable';
        const merged = mergeEntries(stored.kind === 'list' ? stored.list : [], quotes.map(bookmarkEntryFrom));
        if (merged.added === 0) return { kind: 'merged', added: 0, skipped: merged.skipped, keptAside: false };
        if (utf8Length(JSON.stringify(merged.list)) > STORED_MAX_BYTES) return { kind: 'tooLarge' };
        // As with a single heart: the unreadable text is copied away before anything is written over it.
        if (stored.kind === 'unreadable' && (await setAside(stored.text)) !== 'written') return { kind: 'failed' };
        if ((await write(turn, merged.list)) !== 'written') return { kind: 'failed' };
        return { kind: 'merged', added: merged.added, skipped: merged.skipped, keptAside };
      }),

    startNewList: () =>
      change(async (turn) => {
        const stored = await latestOrNull(turn);
        if (stored === null) return false;
        if (stored.kind !== 'unreadable') return true;
        return (await setAside(stored.text)) === 'written' && (await write(turn, [])) === 'written';
      }),

    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const favourites: Favourites = createFavourites(
  storage,
  (message) => alert.show(message),
  () => new Date(),
  openSharedKey(storage, { key: KEY, ...TABS }),
);

export const readFavourites = (): Promise<FavouriteQuote[] | null> => favourites.readFavourites();

export const subscribeFavourites = (listener: (change: FavouritesChange) => void): (() => void) =>
  favourites.subscribe(listener);
