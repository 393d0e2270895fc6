import AsyncStorage from '@react-native-async-storage/async-storage';

import { createFavourites, type BookmarkEntry, type FavouriteQuote } from '../stored/favourites';
import { storage } from '../stored/storage';
import type { PickedFile } from '../platform/backupFile/types';
import {
  backupFileName,
  backupText,
  backUpFavourites,
  readBackup,
  restoreFavourites,
  restoreMessage,
  restoreNote,
} from './favouritesBackup';

/**
 * The stored shape, with the author's address in `authorurl`; a favourite read back has it in
 * `url`, as the last test shows.
 */
const entry = (n: number): BookmarkEntry => ({
  quote_url: `quote-${n}`,
  category: 'life',
  name: `Author ${n}`,
  authorurl: `author-${n}`,
  quote: `Quote ${n}`,
});
const envelope = (favourites: unknown) => JSON.stringify({ app: 'Pennaro', version: 1, favourites });

/**
 * The size defaults to the text's length, and null plays a picker that does not tell it.
 * `readText` is a mock so that a test can see whether the file was read at all.
 */
const picked = (text: string, size: number | null = text.length): PickedFile & { readText: jest.Mock } => ({
  name: 'backup.json',
  size,
  readText: jest.fn(async () => text),
});
const fileGiving = (file: PickedFile | null) => ({ pick: jest.fn(async () => file) });

/**
 * Reads the text past the favourites store, so a comparison also catches a changed order or a
 * rewritten list.
 */
const stored = () => AsyncStorage.getItem('@bookmark');
let store: ReturnType<typeof createFavourites>;

beforeEach(async () => {
  await AsyncStorage.clear();
  store = createFavourites(storage, jest.fn());
});

// Months count from 0 in `Date`, so `(2026, 0, 5)` is 5 January. The times one minute before and
// exactly at midnight pin the name to the local day; a UTC date would be a day off in many time
// zones.
test.each([
  [new Date(2026, 0, 5, 23, 59), 'Pennaro favourites 2026-01-05.json'],
  [new Date(2025, 11, 31, 0, 0), 'Pennaro favourites 2025-12-31.json'],
])('a backup made on %s is named %s', (day, name) => {
  expect(backupFileName(day)).toBe(name);
});

test('a backup holds the stored elements exactly as stored, in the envelope', async () => {
  // The second element has an unknown member and a number as its category, and the third is no
  // object at all. A backup must still hold both unchanged.
  const raw = [entry(1), { quote_url: 'quote-2', mood: 'kept in the file', category: 7 }, 'odd'];
  await AsyncStorage.setItem('@bookmark', JSON.stringify(raw));
  const offer = jest.fn(async () => undefined);
  await backUpFavourites(store, { offer }, new Date(2026, 5, 1));
  expect(offer).toHaveBeenCalledWith('Pennaro favourites 2026-06-01.json', backupText(raw), 'application/json');
  expect(JSON.parse(backupText(raw))).toEqual({ app: 'Pennaro', version: 1, favourites: raw });
});

test('a good file adds new entries at the end in its order, skipping stored ones and repeats', async () => {
  await AsyncStorage.setItem('@bookmark', JSON.stringify([entry(1)]));
  // In file order: quote-2 is added, quote-1 is skipped as stored, quote-3 is added, and the
  // second quote-2 is skipped as a repeat. That makes 2 added and 2 skipped.
  const text = envelope([entry(2), entry(1), entry(3), entry(2)]);
  const outcome = await restoreFavourites(store, fileGiving(picked(text)));
  expect(outcome).toEqual({ kind: 'merged', added: 2, skipped: 2, keptAside: false, unreadable: 0 });
  expect(restoreMessage(outcome!)).toBe('Restore done: 2 added, 2 skipped.');
  expect(await stored()).toBe(JSON.stringify([entry(1), entry(2), entry(3)]));

  // The same file a second time finds its four entries stored already, so the list stays as it is.
  const again = await restoreFavourites(store, fileGiving(picked(text)));
  expect(again).toEqual({ kind: 'merged', added: 0, skipped: 4, keptAside: false, unreadable: 0 });
  expect(await stored()).toBe(JSON.stringify([entry(1), entry(2), entry(3)]));
});

test('members the store does not keep are dropped; a restore onto nothing stored starts the list', async () => {
  // `mood` is not a member the store keeps, and `name` is kept only as text, so 42 goes too. The
  // entry itself is still restored.
  const text = envelope([{ ...entry(1), mood: 'happy', name: 42 }]);
  await restoreFavourites(store, fileGiving(picked(text)));
  const { name: _name, ...withoutName } = entry(1);
  expect(await stored()).toBe(JSON.stringify([withoutName]));
});

/**
 * 2 MB is 2,097,152 characters here, and this is one more.
 */
const tooBig = 'x'.repeat(2 * 1024 * 1024 + 1);
// The last column holds either the full sentence shown to the user or the bare outcome value.
test.each([
  ['not JSON', picked('{"app": "Pennaro", '), 'That file is not JSON, so nothing was restored.'],
  ['another app', picked(JSON.stringify({ app: 'Other', version: 1, favourites: [] })), 'notBackup'],
  ['another version', picked(JSON.stringify({ app: 'Pennaro', version: 2, favourites: [] })), 'notBackup'],
  ['no list', picked(JSON.stringify({ app: 'Pennaro', version: 1, favourites: {} })), 'notBackup'],
  ['a bare list', picked(JSON.stringify([entry(1)])), 'notBackup'],
  ['over 2 MB as the picker tells', picked(envelope([]), 3 * 1024 * 1024), 'tooLarge'],
  ['over 2 MB once read', picked(envelope([{ quote_url: 'a', quote: tooBig }]), null), 'tooLarge'],
])('a file with %s changes nothing and says why', async (_name, file, expected) => {
  await AsyncStorage.setItem('@bookmark', JSON.stringify([entry(1)]));
  const outcome = await restoreFavourites(store, fileGiving(file));
  // A space tells the two kinds apart: sentences have one, `notBackup` and `tooLarge` do not.
  if (expected.includes(' ')) expect(restoreMessage(outcome!)).toBe(expected);
  else expect(outcome).toBe(expected);
  // Whatever the refusal, its message is one sentence with a single full stop, at the end.
  expect(restoreMessage(outcome!)).toMatch(/^[^.]+\.$/);
  expect(await stored()).toBe(JSON.stringify([entry(1)]));
});

// The app's own backups may hold entries a heart stored without an address, or a hand-edited file odd ones.
test.each([
  [
    'an empty quote_url',
    [entry(2), { quote_url: '' }, entry(3)],
    [2, 3],
    'Restore done: 2 added, 0 skipped, 1 unreadable entry left out.',
  ],
  [
    'no quote_url',
    [{ quote: 'x' }, entry(3), entry(2)],
    [3, 2],
    'Restore done: 2 added, 0 skipped, 1 unreadable entry left out.',
  ],
  [
    'entries that are not objects',
    [entry(2), 'quote-9', null, 7, [entry(4)], entry(1)],
    [2],
    'Restore done: 1 added, 1 skipped, 4 unreadable entries left out.',
  ],
  [
    'a quote_url that is not text',
    [{ quote_url: 5 }, entry(2)],
    [2],
    'Restore done: 1 added, 0 skipped, 1 unreadable entry left out.',
  ],
  ['nothing usable', [{ quote_url: '' }, 'x'], [], 'Restore done: 0 added, 0 skipped, 2 unreadable entries left out.'],
])('a backup with %s restores the good entries in order and counts the rest', async (_name, list, added, message) => {
  // With quote-1 stored beforehand, `entry(1)` in a file counts as skipped. In the case of entries
  // that are not objects, quote-2 is added, quote-1 skipped, and the text, null, 7 and the array
  // make 4 unreadable; the array counts even though it wraps a good entry.
  await AsyncStorage.setItem('@bookmark', JSON.stringify([entry(1)]));
  const outcome = await restoreFavourites(store, fileGiving(picked(envelope(list))));
  expect(restoreMessage(outcome!)).toBe(message);
  expect(await stored()).toBe(JSON.stringify([entry(1), ...added.map(entry)]));
});

test('a backup made while the stored favourites are unreadable is the stored text itself', async () => {
  // Cut off in mid-list, so it does not parse. The backup then passes the text on as plain text
  // under a `.txt` name, without the envelope, and leaves the stored copy alone.
  await AsyncStorage.setItem('@bookmark', '[{"quote_url":"q1"},');
  const offer = jest.fn(async () => undefined);
  await backUpFavourites(store, { offer }, new Date(2026, 5, 1));
  expect(offer).toHaveBeenCalledWith(
    'Pennaro favourites 2026-06-01 (unreadable).txt',
    '[{"quote_url":"q1"},',
    'text/plain',
  );
  expect(await stored()).toBe('[{"quote_url":"q1"},');
});

test('a size told up front over 2 MB is refused without reading the file', async () => {
  const file = picked(envelope([]), 2 * 1024 * 1024 + 1);
  expect(await restoreFavourites(store, fileGiving(file))).toBe('tooLarge');
  // The told size is enough to refuse, so a huge file is never loaded into memory.
  expect(file.readText).not.toHaveBeenCalled();
});

test('a restore that would take the stored list past 1.5 MB is refused', async () => {
  const long = 'y'.repeat(1000);
  // One million characters are stored, and the file adds 600 quotes of 1,000 each, which makes
  // over 1.6 million together. The file alone stays under 2 MB, so only the limit on the stored
  // list can refuse it.
  await AsyncStorage.setItem('@bookmark', JSON.stringify([{ quote_url: 'a', quote: long.repeat(1000) }]));
  const before = await stored();
  const text = envelope(Array.from({ length: 600 }, (_, n) => ({ quote_url: `q${n}`, quote: long })));
  const outcome = await restoreFavourites(store, fileGiving(picked(text)));
  expect(restoreMessage(outcome!)).toBe('Your favourites would grow past 1.5 MB, so nothing was restored.');
  expect(await stored()).toBe(before);
});

test('an unreadable stored list is set aside, as a heart would, before the restore starts a new list', async () => {
  await AsyncStorage.setItem('@bookmark', 'not json');
  const outcome = await restoreFavourites(store, fileGiving(picked(envelope([entry(1)]))));
  expect(restoreMessage(outcome!)).toBe('Restore done: 1 added, 0 skipped.');
  expect(restoreNote(outcome!)).toMatch(/^Your saved favourites could not be read\. They were kept aside/);
  // The old text moves to a key of its own before the new list takes its place, so it is not lost.
  expect(await AsyncStorage.getItem('@bookmark.unreadable')).toBe('not json');
  expect(await stored()).toBe(JSON.stringify([entry(1)]));
});

test('a store that cannot be read at all takes nothing', async () => {
  // Only this one read fails. Unlike unreadable text, which can be set aside, a failed read leaves
  // the stored content unknown, and writing a new list could replace good favourites.
  jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
  const outcome = await restoreFavourites(store, fileGiving(picked(envelope([entry(1)]))));
  expect(restoreMessage(outcome!)).toBe("Your saved favourites couldn't be read, so nothing was restored.");
  expect(restoreNote(outcome!)).toBeUndefined();
  expect(await stored()).toBeNull();
});

test('a closed picker restores nothing and says nothing; a file that cannot be read says so', async () => {
  // Null is kept for the closed picker, apart from every outcome that has a message.
  expect(await restoreFavourites(store, fileGiving(null))).toBeNull();
  // The rejected read must come back as an outcome; it must not escape from `restoreFavourites`.
  const broken = { ...picked('{}'), readText: jest.fn(() => Promise.reject(new Error('gone'))) };
  const outcome = await restoreFavourites(store, fileGiving(broken));
  expect(restoreMessage(outcome!)).toBe("That file couldn't be read, so nothing was restored.");
  expect(await stored()).toBeNull();
});

test('readBackup keeps the file order of its entries, each read as the favourite it stores', () => {
  // The expected shape after reading: `author-3` arrives in the file as `authorurl` and comes out
  // as `url`.
  const favourite = (n: number): FavouriteQuote => ({
    quote_url: `quote-${n}`,
    category: 'life',
    name: `Author ${n}`,
    url: `author-${n}`,
    quote: `Quote ${n}`,
  });
  expect(readBackup(envelope([entry(3), entry(1)]))).toEqual({
    ok: true,
    entries: [favourite(3), favourite(1)],
    unreadable: 0,
  });
});
