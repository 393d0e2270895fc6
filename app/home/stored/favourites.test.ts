import type { KeyValueStore, StorageKey } from '../../platform/storage';
import { bookmarkEntryFrom, createFavourites, type BookmarkInput } from './favourites';

/**
 * Leaving out `initial` means the key does not exist, which favourites treats differently from a
 * stored empty array. The two fail flags are looked at on every call, so a test can break storage
 * and mend it halfway.
 */
function memoryStore(initial?: string) {
  const values = new Map<StorageKey, string>();
  if (initial !== undefined) values.set('@bookmark', initial);
  const store = {
    values,
    failReads: false,
    failWrites: false,
    reads: 0,
    writes: [] as string[],
    // A read is counted before it can fail, so `reads` includes failed attempts.
    getItem: async (key: StorageKey) => {
      store.reads += 1;
      if (store.failReads) throw new Error('read failed');
      return values.get(key) ?? null;
    },
    // A failing write throws before it touches anything, so `writes` holds successful writes only,
    // whichever key they went to.
    setItem: async (key: StorageKey, value: string) => {
      if (store.failWrites) throw new Error('write failed');
      store.writes.push(value);
      values.set(key, value);
    },
  } satisfies KeyValueStore & Record<string, unknown>;
  return store;
}

const NOW = new Date('2026-12-23T10:20:30.456Z');

/**
 * `stored` is a function because the text must be looked up after the calls under test, not when
 * the fixture is built.
 */
function setup(initial?: string) {
  const store = memoryStore(initial);
  const alerts: string[] = [];
  const favourites = createFavourites(
    store,
    (message) => alerts.push(message),
    () => NOW,
  );
  return { store, alerts, favourites, stored: () => store.values.get('@bookmark') };
}

const full: BookmarkInput = {
  bookmarkUrl: 'q1',
  bookmarkCategory: 'life',
  bookmarkAuthor: 'Ann Lee',
  bookmarkAuthorUrl: 'ann-lee',
  bookmarkQuote: 'Be "kind".',
};
const entry = (url: string) => bookmarkEntryFrom({ ...full, bookmarkUrl: url });

// Compared as JSON text, since `toEqual` would overlook both the order of members and a member set
// to undefined. An absent input leaves its member out, while an empty string stays.
test.each([
  [
    'all five members, in the stored order',
    full,
    '{"quote_url":"q1","category":"life","name":"Ann Lee","authorurl":"ann-lee","quote":"Be \\"kind\\"."}',
  ],
  [
    'no author slug (Read screen)',
    { ...full, bookmarkAuthorUrl: undefined },
    '{"quote_url":"q1","category":"life","name":"Ann Lee","quote":"Be \\"kind\\"."}',
  ],
  ['empty texts are kept', { bookmarkUrl: 'q1', bookmarkAuthor: '' }, '{"quote_url":"q1","name":""}'],
])('entry with %s', (_name, input, json) => {
  expect(JSON.stringify(bookmarkEntryFrom(input))).toBe(json);
});

test('the first favourite with no key stores a one-element compact array', async () => {
  const { favourites, stored, alerts } = setup();
  await favourites.addFavourite(entry('q1'));
  expect(stored()).toBe(
    '[{"quote_url":"q1","category":"life","name":"Ann Lee","authorurl":"ann-lee","quote":"Be \\"kind\\"."}]',
  );
  expect(alerts).toEqual([]);
});

// The empty `writes` shows that a second add is no update: the name stays "first" and storage is
// not touched.
test('adding a quote already stored leaves its one entry; removing takes every entry of the quote', async () => {
  const { favourites, stored, store } = setup('[{"quote_url":"q1","name":"first"},{"quote_url":"q2"}]');
  await favourites.addFavourite({ quote_url: 'q1', name: 'second' });
  expect(store.writes).toEqual([]);
  expect(stored()).toBe('[{"quote_url":"q1","name":"first"},{"quote_url":"q2"}]');

  // Adding never makes a duplicate, but a stored list may already hold one, so removal has to take
  // both the first and the third entry.
  const twice = setup('[{"quote_url":"q1","name":"a"},{"quote_url":"q2"},{"quote_url":"q1","name":"b"}]');
  await twice.favourites.removeFavourite('q1');
  expect(twice.stored()).toBe('[{"quote_url":"q2"}]');
});

// The key survives as `[]`; it is not deleted, so a later removal still finds a list.
test('removing the first of two keeps the other; removing the last leaves an empty array', async () => {
  const { favourites, stored } = setup('[{"quote_url":"a"},{"quote_url":"b"}]');
  await favourites.removeFavourite('a');
  expect(stored()).toBe('[{"quote_url":"b"}]');
  await favourites.removeFavourite('b');
  expect(stored()).toBe('[]');
});

test('removing a quote that is not stored writes the list back unchanged', async () => {
  const { favourites, stored, alerts } = setup('[{"quote_url":"a"}]');
  await favourites.removeFavourite('zzz');
  expect(stored()).toBe('[{"quote_url":"a"}]');
  expect(alerts).toEqual([]);
});

const KEPT_ASIDE =
  'Your saved favourites could not be read. They were kept aside, and new favourites are saved from now on.';

// The value can be unreadable in two ways: parsing fails, or it parses into something other than
// an array.
test.each([
  ['not JSON', 'not json{'],
  ['JSON that is not an array', '{"quote_url":"q1"}'],
])('a stored value that is %s is set aside at the first heart, never before', async (_name, text) => {
  const { favourites, stored, store, alerts } = setup(text);
  // Reading and un-hearting move nothing.
  expect(await favourites.isFavourite('q1')).toBe(false);
  // `isFavourite` answers false for an unreadable list, but `readFavourites` rejects, which keeps
  // it distinct from the null given for no key.
  await expect(favourites.readFavourites()).rejects.toThrow();
  await favourites.removeFavourite('q1');
  expect(alerts).toEqual(['error']);
  expect(store.writes).toEqual([]);

  await favourites.addFavourite({ quote_url: 'q1' });
  expect(store.values.get('@bookmark.unreadable')).toBe(text);
  expect(stored()).toBe('[{"quote_url":"q1"}]');
  // The second add finds a normal list again, so the kept-aside message appears once only.
  await favourites.addFavourite({ quote_url: 'q2' });
  expect(stored()).toBe('[{"quote_url":"q1"},{"quote_url":"q2"}]');
  expect(alerts).toEqual(['error', KEPT_ASIDE]);
});

// Both the plain backup key and the one with the time are taken, so the third choice adds `-2` to
// the time.
test('a backup key already taken is never overwritten: the time goes into the new key', async () => {
  const { favourites, store, stored } = setup('broken 2');
  store.values.set('@bookmark.unreadable', 'broken 1');
  store.values.set('@bookmark.unreadable.2026-12-23T10:20:30.456Z', 'broken 0');
  await favourites.addFavourite({ quote_url: 'q1' });
  expect(Object.fromEntries(store.values)).toEqual({
    '@bookmark': '[{"quote_url":"q1"}]',
    '@bookmark.unreadable': 'broken 1',
    '@bookmark.unreadable.2026-12-23T10:20:30.456Z': 'broken 0',
    '@bookmark.unreadable.2026-12-23T10:20:30.456Z-2': 'broken 2',
  });
  expect(stored()).toBe('[{"quote_url":"q1"}]');
});

// The backup has to be written before the new list. If it fails, the add stops there, or the only
// copy of the old text would be overwritten.
test('when the backup cannot be written the unreadable value stays and the add fails', async () => {
  const { favourites, store, stored, alerts } = setup('broken');
  store.failWrites = true;
  await favourites.addFavourite({ quote_url: 'q1' });
  expect(stored()).toBe('broken');
  expect(alerts).toEqual(['Something happened! Please try again later.']);
  expect(favourites.holds('q1')).toBe(false);
});

test('removing with no list stored says "error" and writes nothing', async () => {
  const { favourites, store, alerts } = setup();
  await favourites.removeFavourite('q1');
  expect(alerts).toEqual(['error']);
  expect(store.writes).toEqual([]);
});

test.each([
  ['add', 'Something happened! Please try again later.'],
  ['remove', 'error'],
] as const)('a failed write on %s alerts and keeps the stored list', async (action, message) => {
  const { favourites, store, stored, alerts } = setup('[{"quote_url":"q1"}]');
  store.failWrites = true;
  if (action === 'add') await favourites.addFavourite(entry('q2'));
  else await favourites.removeFavourite('q1');
  expect(alerts).toEqual([message]);
  // The next add reveals what the copy holds: had it kept the failed change, the result would be
  // q1, q2, q3 after the add, or q3 alone after the removal.
  store.failWrites = false;
  // The in-memory copy must not have run ahead of storage.
  await favourites.addFavourite({ quote_url: 'q3' });
  expect(stored()).toBe('[{"quote_url":"q1"},{"quote_url":"q3"}]');
});

test('a failed read: adding and removing both tell the user, the next use reads again', async () => {
  const { favourites, store, stored, alerts } = setup('[{"quote_url":"q1"}]');
  store.failReads = true;
  await favourites.addFavourite(entry('q2'));
  await favourites.removeFavourite('q1');
  expect(alerts).toEqual(['Something happened! Please try again later.', 'error']);
  // Undefined means not known, as no read has succeeded yet; false would claim the quote is no
  // favourite. The heart leaves its icon alone on undefined.
  expect(favourites.holds('q1')).toBeUndefined();
  store.failReads = false;
  expect(await favourites.isFavourite('q1')).toBe(true);
  expect(stored()).toBe('[{"quote_url":"q1"}]');
});

// The listener asks `holds` while it is being told, so the copy must be updated before listeners
// are called. The failed removal adds nothing to `heard`, nor does the add after `stop`.
test('listeners hear of every stored change, not of failed ones, and the copy answers at once', async () => {
  const { favourites, store } = setup();
  const heard: (boolean | undefined)[] = [];
  const stop = favourites.subscribe(() => heard.push(favourites.holds('q1')));
  await favourites.addFavourite({ quote_url: 'q1' });
  store.failWrites = true;
  await favourites.removeFavourite('q1');
  store.failWrites = false;
  await favourites.removeFavourite('q1');
  stop();
  await favourites.addFavourite({ quote_url: 'q1' });
  expect(heard).toEqual([true, false]);
  expect(store.reads).toBe(1);
});

// The calls start without waiting for each other, yet apply in call order: keep,a; keep,a,b; a,b;
// a,b,c; b,c. If each read the list for itself, the last write would drop the others' changes.
test('overlapping updates are applied one after the other and none is lost', async () => {
  const { favourites, stored } = setup('[{"quote_url":"keep"}]');
  await Promise.all([
    favourites.addFavourite({ quote_url: 'a' }),
    favourites.addFavourite({ quote_url: 'b' }),
    favourites.removeFavourite('keep'),
    favourites.addFavourite({ quote_url: 'c' }),
    favourites.removeFavourite('a'),
  ]);
  expect(stored()).toBe('[{"quote_url":"b"},{"quote_url":"c"}]');
});

// All four lookups start before the first read has finished, so they must share that one read.
test("many lookups at once cost one storage read; the copy follows this module's writes", async () => {
  const { favourites, store } = setup('[{"quote_url":"q1"}]');
  const found = await Promise.all(['q1', 'q2', 'q1', 'q3'].map((url) => favourites.isFavourite(url)));
  expect(found).toEqual([true, false, true, false]);
  await favourites.addFavourite({ quote_url: 'q2' });
  expect(await favourites.isFavourite('q2')).toBe(true);
  expect(store.reads).toBe(1);
});

// The 7 and the entry without `quote_url` are skipped rather than failing the whole list, and the
// unknown member `extra` is dropped.
test('readFavourites gives null for no key and the entries that can be shown, in stored order', async () => {
  expect(await setup().favourites.readFavourites()).toBeNull();
  const { favourites } = setup(
    '[{"quote_url":"b","name":"B"},7,{"name":"no slug"},{"quote_url":"a","quote":"A","extra":1}]',
  );
  expect(await favourites.readFavourites()).toEqual([
    { quote_url: 'b', name: 'B' },
    { quote_url: 'a', quote: 'A' },
  ]);
});
