import { decodeBookmarkEntry } from '../stored/bookmarkCodec';
import {
  KEPT_ASIDE,
  UnreadableFavourites,
  type FavouriteQuote,
  type Favourites,
  type MergeResult,
} from '../stored/favourites';
import { utf8Length } from '../content/utf8Length';
import type { BackupFile } from '../platform/backupFile/types';
import { ScreenStrings } from '../common/ScreenStrings';

export const BACKUP_APP = 'Pennaro';
export const BACKUP_VERSION = 1;
/** A backup of the largest list the store takes is well under this. */
export const BACKUP_MAX_BYTES = 2 * 1024 * 1024;

const two = (n: number) => String(n).padStart(2, '0');

/** Named by the local day, so a user can tell backups apart in a file list. */
export function backupFileName(day: Date): string {
  return `Pennaro favourites ${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}.json`;
}

/** Unreadable favourites go into a file of their own, as text: they may not be JSON at all. */
export function unreadableFileName(day: Date): string {
  return backupFileName(day).replace(/\.json$/, ' (unreadable).txt');
}

/** The stored elements go into the file as they are. */
export function backupText(stored: readonly unknown[]): string {
  return JSON.stringify({ app: BACKUP_APP, version: BACKUP_VERSION, favourites: stored }, null, 2);
}

export type BackupProblem = 'tooLarge' | 'notJson' | 'notBackup';

/** `unreadable`: entries of the file that could not be decoded and were left out. */
export type ReadBackup =
  { ok: true; entries: FavouriteQuote[]; unreadable: number } | { ok: false; problem: BackupProblem };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const own = (object: Record<string, unknown>, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(object, key) ? object[key] : undefined;

/** A file that is a backup gives every entry that can be used; the others are counted and left out. */
export function readBackup(text: string, size: number = utf8Length(text)): ReadBackup {
  if (size > BACKUP_MAX_BYTES) return { ok: false, problem: 'tooLarge' };
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { ok: false, problem: 'notJson' };
  }
  if (!isObject(json) || own(json, 'app') !== BACKUP_APP || own(json, 'version') !== BACKUP_VERSION) {
    return { ok: false, problem: 'notBackup' };
  }
  const list = own(json, 'favourites');
  if (!Array.isArray(list)) return { ok: false, problem: 'notBackup' };
  const entries: FavouriteQuote[] = [];
  let unreadable = 0;
  for (const value of list) {
    const entry = decodeBookmarkEntry(value);
    // Without its slug an entry could never be shown, opened or removed.
    if (entry === null || entry.quote_url === '') unreadable += 1;
    else entries.push(entry);
  }
  return { ok: true, entries, unreadable };
}

export type RestoreOutcome =
  | BackupProblem
  | 'unreadableFile'
  | Exclude<MergeResult, { kind: 'merged' }>
  | (Extract<MergeResult, { kind: 'merged' }> & { unreadable: number });

/** The one sentence the user reads after a restore. */
export function restoreMessage(outcome: RestoreOutcome): string {
  if (typeof outcome === 'string') {
    if (outcome === 'tooLarge') return ScreenStrings.Restore.TooLarge;
    if (outcome === 'notJson') return ScreenStrings.Restore.NotJson;
    if (outcome === 'notBackup') return ScreenStrings.Restore.NotBackup;
    return ScreenStrings.Restore.Unreadable;
  }
  if (outcome.kind === 'merged') return ScreenStrings.Restore.Done(outcome.added, outcome.skipped, outcome.unreadable);
  if (outcome.kind === 'tooLarge') return ScreenStrings.Restore.StoreTooLarge;
  if (outcome.kind === 'unreadable') return ScreenStrings.Restore.StoreUnreadable;
  return ScreenStrings.Restore.Failed;
}

/** What follows the count when the restore had to set an unreadable stored list aside first. */
export function restoreNote(outcome: RestoreOutcome): string | undefined {
  return typeof outcome !== 'string' && outcome.kind === 'merged' && outcome.keptAside ? KEPT_ASIDE : undefined;
}

/**
 * Writes the stored list, as it is, into a dated file and hands it on; a stored value that cannot
 * be read goes into the file as the very text stored. Rejects when either step fails.
 */
export async function backUpFavourites(
  store: Pick<Favourites, 'storedList'>,
  file: Pick<BackupFile, 'offer'>,
  day: Date,
): Promise<void> {
  let stored: readonly unknown[];
  try {
    stored = await store.storedList();
  } catch (error) {
    if (!(error instanceof UnreadableFavourites)) throw error;
    await file.offer(unreadableFileName(day), error.text, 'text/plain');
    return;
  }
  await file.offer(backupFileName(day), backupText(stored), 'application/json');
}

/** Null when the user picked nothing; a refused file changes nothing. */
export async function restoreFavourites(
  store: Pick<Favourites, 'addFavourites'>,
  file: Pick<BackupFile, 'pick'>,
): Promise<RestoreOutcome | null> {
  let text: string;
  let size: number | undefined;
  try {
    const picked = await file.pick();
    if (picked === null) return null;
    // A size the platform tells up front spares reading a file that is refused anyway.
    if (picked.size !== null && picked.size > BACKUP_MAX_BYTES) return 'tooLarge';
    text = await picked.readText();
    size = picked.size ?? undefined;
  } catch {
    return 'unreadableFile';
  }
  const backup = readBackup(text, size);
  if (!backup.ok) return backup.problem;
  const merged = await store.addFavourites(backup.entries);
  return merged.kind === 'merged' ? { ...merged, unreadable: backup.unreadable } : merged;
}
