/*
 * Pins down how favourites are encoded, added, removed and recovered, using stores kept in memory.
 * `setup` puts one favourites object over a Map whose reads and writes can be made to fail, and
 * collects the messages meant for the user. `sharedStorage` puts several favourites objects over
 * one Map and holds back their change events until `deliver` is called. Many checks compare the
 * raw stored text, because member order and untouched elements matter there as much as the answers
 * do. Both helpers build fresh state per call, so tests have only constants in common.
 */
import type { KeyValueStore, StorageKey } from './storage';
import type { SharedKey } from '../platform/exclusiveWrite/types';
import { bookmarkEntryFrom, decodeBookmarkEntry } from './bookmarkCodec';
import { createFavourites, UnreadableFavourites, type FavouriteQuote } from './favourites';

/**
 * The fail switches are looked up at call time, so a test can flip them halfway and go on with the
 * same favourites object and its in-memory copy.
 */
function memoryStore(initial?: string) {
  const values = new Map<StorageKey, string>();
  if (initial !== undefined) values.set('@bookmark', initial);
  const store = {
    values,
    failReads: false,
    failWrites: false,
    /** What a failed write rejects with. */
    writeError: new Error('write failed') as unknown,
    reads: 0,
    writes: [] as string[],
    getItem: async (key: StorageKey) => {
      store.reads += 1;
      // Counted before it can throw, so `reads` includes failed attempts and reads of backup keys.
      if (store.failReads) throw new Error('read failed');
      return values.get(key) ?? null;
    },
    setItem: async (key: StorageKey, value: string) => {
      // Throws before anything is recorded: `writes` lists just the texts that landed, and the old
      // value stays in the Map.
      if (store.failWrites) throw store.writeError;
      store.writes.push(value);
      values.set(key, value);
    },
  } satisfies KeyValueStore & Record<string, unknown>;
  return store;
}

/**
 * A fixed clock makes the timed backup key predictable down to the millisecond.
 */
const NOW = new Date('2026-12-23T10:20:30.456Z');

function setup(initial?: string) {
  const store = memoryStore(initial);
  const alerts: string[] = [];
  // With no fourth argument the default `singleCopy` applies, so these tests cover the case where
  // the store belongs to one copy and is answered from memory after the first read.
  const favourites = createFavourites(
    store,
    (message) => alerts.push(message),
    () => NOW,
  );
  // `stored` is a function because the value must be looked up after the change under test, not
  // when `setup` runs.
  return { store, alerts, favourites, stored: () => store.values.get('@bookmark') };
}

/**
 * The double quotes inside the text make the expected JSON strings show escaping too.
 */
const full: FavouriteQuote = {
  quote_url: 'q1',
  category: 'life',
  name: 'Ann Lee',
  url: 'ann-lee',
  quote: 'Be "kind".',
};
const entry = (url: string): FavouriteQuote => ({ ...full, quote_url: url });
/**
 * Rest destructuring leaves `url` out altogether instead of setting it to undefined, a difference
 * `toStrictEqual` notices when the entry is read back.
 */
const { url: _noListSlug, ...fromRead } = full;

test.each<[string, FavouriteQuote, string]>([
  [
    'all five members, in the stored order',
    full,
    '{"quote_url":"q1","category":"life","name":"Ann Lee","authorurl":"ann-lee","quote":"Be \\"kind\\"."}',
  ],
  [
    'no author slug (Read screen)',
    fromRead,
    '{"quote_url":"q1","category":"life","name":"Ann Lee","quote":"Be \\"kind\\"."}',
  ],
  ['empty texts are kept', { quote_url: 'q1', name: '' }, '{"quote_url":"q1","name":""}'],
])('entry with %s', (_name, input, json) => {
  // Compared as text because object equality would ignore the order of the members, which the
  // stored form fixes.
  expect(JSON.stringify(bookmarkEntryFrom(input))).toBe(json);
  // Read back, it is the same favourite, with nothing made up for what was not stored.
  expect(decodeBookmarkEntry(JSON.parse(json))).toStrictEqual(input);
});

test("an entry holds a favourite's kept members only, whatever else its quote carries", () => {
  // Neither extra member is in `STORED_MEMBERS`, the list `bookmarkEntryFrom` copies from, so both
  // are dropped.
  const record = { ...full, quote_title: 'On kindness', author: 'ann' };
  expect(JSON.stringify(bookmarkEntryFrom(record))).toBe(
    '{"quote_url":"q1","category":"life","name":"Ann Lee","authorurl":"ann-lee","quote":"Be \\"kind\\"."}',
  );
});

test('the first favourite with no key stores a one-element compact array', async () => {
  const { favourites, stored, alerts } = setup();
  await favourites.addFavourite(entry('q1'));
  expect(stored()).toBe(
    '[{"quote_url":"q1","category":"life","name":"Ann Lee","authorurl":"ann-lee","quote":"Be \\"kind\\"."}]',
  );
  expect(alerts).toEqual([]);
});

test('adding a quote already stored leaves its one entry; removing takes every entry of the quote', async () => {
  const { favourites, stored, store } = setup('[{"quote_url":"q1","name":"first"},{"quote_url":"q2"}]');
  // Entries are matched by slug alone, so the differing name neither adds an entry nor updates the
  // stored one; `add` returns before it writes.
  await favourites.addFavourite({ quote_url: 'q1', name: 'second' });
  expect(store.writes).toEqual([]);
  expect(stored()).toBe('[{"quote_url":"q1","name":"first"},{"quote_url":"q2"}]');

  // The same slug stored twice: `withoutQuote` filters the whole list, so both go and q2 stays.
  const twice = setup('[{"quote_url":"q1","name":"a"},{"quote_url":"q2"},{"quote_url":"q1","name":"b"}]');
  await twice.favourites.removeFavourite('q1');
  expect(twice.stored()).toBe('[{"quote_url":"q2"}]');
});

test('removing the first of two keeps the other; removing the last leaves an empty array', async () => {
  const { favourites, stored } = setup('[{"quote_url":"a"},{"quote_url":"b"}]');
  await favourites.removeFavourite('a');
  expect(stored()).toBe('[{"quote_url":"b"}]');
  // The key is kept with an empty list, so a later read finds a list and not the "nothing was ever
  // stored" case.
  await favourites.removeFavourite('b');
  expect(stored()).toBe('[]');
});

test('removing a quote that is not stored writes the list back unchanged', async () => {
  const { favourites, stored, alerts } = setup('[{"quote_url":"a"}]');
  // No element holds this slug, so `removeFavourite` returns before `write` and reports nothing.
  await favourites.removeFavourite('zzz');
  expect(stored()).toBe('[{"quote_url":"a"}]');
  expect(alerts).toEqual([]);
});

const KEPT_ASIDE =
  'Your saved favourites could not be read. They were kept aside, and new favourites are saved from now on.';

test.each([
  ['not JSON', 'not json{'],
  ['JSON that is not an array', '{"quote_url":"q1"}'],
])('a stored value that is %s is set aside at the first heart, never before', async (_name, text) => {
  const { favourites, stored, store, alerts } = setup(text);
  // Reading and un-hearting move nothing.
  expect(await favourites.isFavourite('q1')).toBe(false);
  // An unreadable value rejects here although `isFavourite` answered false for it: a list screen
  // has to tell "unreadable" from "empty", a single heart does not.
  await expect(favourites.readFavourites()).rejects.toThrow();
  // Removal needs a list to work on; anything else ends in the "error" message with the text left
  // in place.
  await favourites.removeFavourite('q1');
  expect(alerts).toEqual(['error']);
  expect(store.writes).toEqual([]);

  await favourites.addFavourite({ quote_url: 'q1' });
  expect(store.values.get('@bookmark.unreadable')).toBe(text);
  expect(stored()).toBe('[{"quote_url":"q1"}]');
  // By now the value is a list, so this add takes the ordinary path and the kept-aside message is
  // not repeated.
  await favourites.addFavourite({ quote_url: 'q2' });
  expect(stored()).toBe('[{"quote_url":"q1"},{"quote_url":"q2"}]');
  expect(alerts).toEqual(['error', KEPT_ASIDE]);
});

test('a backup key already taken is never overwritten: the time goes into the new key', async () => {
  const { favourites, store, stored } = setup('broken 2');
  store.values.set('@bookmark.unreadable', 'broken 1');
  // With the plain and the timed key both holding other texts, `setAside` moves on to its third
  // candidate, the timed key with "-2". Had one of them held "broken 2" already, it would have
  // counted as the backup.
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

test('when the backup cannot be written the unreadable value stays and the add fails', async () => {
  const { favourites, store, stored, alerts } = setup('broken');
  store.failWrites = true;
  await favourites.addFavourite({ quote_url: 'q1' });
  expect(stored()).toBe('broken');
  expect(alerts).toEqual(['Something happened! Please try again later.']);
  // False and not undefined: the read itself worked, so the copy exists and is known to hold no
  // list.
  expect(favourites.holds('q1')).toBe(false);
});

test('removing with no list stored says "error" and writes nothing', async () => {
  const { favourites, store, alerts } = setup();
  // An absent value is not a list either, so it gets the same message as an unreadable one.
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
  // Storage works again and the next add starts from the in-memory copy. Had the failed step
  // changed that copy, q2 would turn up here after "add", or q1 would be gone after "remove".
  store.failWrites = false;
  // The in-memory copy must not have run ahead of storage.
  await favourites.addFavourite({ quote_url: 'q3' });
  expect(stored()).toBe('[{"quote_url":"q1"},{"quote_url":"q3"}]');
});

/**
 * `storagePlace` picks this wording, not the error, which is why the browser quota case expects
 * the same sentence.
 */
const FULL = "Your phone's storage is full, so this favourite was not kept.";

// In the second case the error comes from writing the backup, not the list; `add` hands that
// result on unchanged, so the user still hears that storage is full.
test.each<[string, string, unknown, string]>([
  ['a full disk', '[]', new Error('database or disk is full (code 13 SQLITE_FULL)'), FULL],
  ['a full disk, setting an unreadable list aside', 'broken', new Error('SQLITE_FULL'), FULL],
  ["a browser's quota", '[]', new DOMException('The quota has been exceeded.', 'QuotaExceededError'), FULL],
  ['another failure', '[]', new Error('Database Error'), 'Something happened! Please try again later.'],
])('a heart whose write fails (%s) says why, and nothing is kept', async (_name, before, error, message) => {
  const { favourites, store, stored, alerts } = setup(before);
  store.failWrites = true;
  store.writeError = error;
  await favourites.addFavourite(entry('q1'));
  expect(alerts).toEqual([message]);
  expect(stored()).toBe(before);
  expect(favourites.holds('q1')).toBe(false);
});

test('a failed read: adding and removing both tell the user, the next use reads again', async () => {
  const { favourites, store, stored, alerts } = setup('[{"quote_url":"q1"}]');
  store.failReads = true;
  await favourites.addFavourite(entry('q2'));
  await favourites.removeFavourite('q1');
  expect(alerts).toEqual(['Something happened! Please try again later.', 'error']);
  // The copy is set only after a successful read, so a failed one leaves "not known yet" and the
  // next lookup goes to storage again.
  expect(favourites.holds('q1')).toBeUndefined();
  store.failReads = false;
  expect(await favourites.isFavourite('q1')).toBe(true);
  expect(stored()).toBe('[{"quote_url":"q1"}]');
});

test('listeners hear of every stored change, not of failed ones, and the copy answers at once', async () => {
  const { favourites, store } = setup();
  const heard: (boolean | undefined)[] = [];
  // `write` updates the copy before it tells listeners, so a listener that asks `holds` gets the
  // new answer.
  const stop = favourites.subscribe(() => heard.push(favourites.holds('q1')));
  await favourites.addFavourite({ quote_url: 'q1' });
  store.failWrites = true;
  await favourites.removeFavourite('q1');
  store.failWrites = false;
  await favourites.removeFavourite('q1');
  stop();
  await favourites.addFavourite({ quote_url: 'q1' });
  // True from the add, false from the second removal; the failed removal and the add after `stop`
  // leave no trace.
  expect(heard).toEqual([true, false]);
  expect(store.reads).toBe(1);
});

test('overlapping updates are applied one after the other and none is lost', async () => {
  const { favourites, stored } = setup('[{"quote_url":"keep"}]');
  // The calls queue up in array order. The list goes keep; keep,a; keep,a,b; a,b; a,b,c; b,c.
  await Promise.all([
    favourites.addFavourite({ quote_url: 'a' }),
    favourites.addFavourite({ quote_url: 'b' }),
    favourites.removeFavourite('keep'),
    favourites.addFavourite({ quote_url: 'c' }),
    favourites.removeFavourite('a'),
  ]);
  expect(stored()).toBe('[{"quote_url":"b"},{"quote_url":"c"}]');
});

test("many lookups at once cost one storage read; the copy follows this module's writes", async () => {
  const { favourites, store } = setup('[{"quote_url":"q1"}]');
  // The first queued lookup reads storage and fills the copy; the other three run after it and
  // answer from memory.
  const found = await Promise.all(['q1', 'q2', 'q1', 'q3'].map((url) => favourites.isFavourite(url)));
  expect(found).toEqual([true, false, true, false]);
  await favourites.addFavourite({ quote_url: 'q2' });
  expect(await favourites.isFavourite('q2')).toBe(true);
  expect(store.reads).toBe(1);
});

test('readFavourites gives null for no key and the entries that can be shown, in stored order', async () => {
  // Null means the key was never written; a stored empty list would give an empty array instead.
  expect(await setup().favourites.readFavourites()).toBeNull();
  const { favourites } = setup(
    '[{"quote_url":"b","name":"B"},7,{"name":"no slug"},{"quote_url":"a","quote":"A","extra":1}]',
  );
  expect(await favourites.readFavourites()).toEqual([
    { quote_url: 'b', name: 'B' },
    { quote_url: 'a', quote: 'A' },
  ]);
});

/**
 * One localStorage seen by several copies of the app (browser tabs) that take no turns, as in a
 * browser without Web Locks. As in a browser, a write is told to the other copies only, and later:
 * `deliver` hands out the storage events due so far.
 */
function sharedStorage(initial?: string) {
  const values = new Map<StorageKey, string>();
  if (initial !== undefined) values.set('@bookmark', initial);
  // The owner number lets a write skip the subscribers of the copy that made it.
  const subscribers = new Set<{ owner: number; key: string; listener: (text: string | null) => void }>();
  let due: (() => void)[] = [];
  let copies = 0;
  const alerts: string[] = [];
  const copy = () => {
    copies += 1;
    const owner = copies;
    const store: KeyValueStore = {
      getItem: async (key) => values.get(key) ?? null,
      setItem: async (key, value) => {
        values.set(key, value);
        subscribers.forEach((s) => {
          // The text is looked up on delivery, not at the time of the write, so two writes before
          // one `deliver` hand over the latest text twice, and the second is ignored as an echo.
          if (s.owner !== owner && s.key === key) due.push(() => s.listener(values.get(key) ?? null));
        });
      },
    };
    // `shared: true` makes each change start from a fresh `read` inside its turn instead of from
    // the copy.
    const tabs: SharedKey = {
      shared: true,
      // The body runs at once with no lock, so nothing here makes one copy wait for another.
      turn: (body) =>
        body({ read: () => store.getItem('@bookmark'), write: (text) => store.setItem('@bookmark', text) }),
      subscribe: (listener) => {
        const subscriber = { owner, key: '@bookmark', listener };
        subscribers.add(subscriber);
        return () => subscribers.delete(subscriber);
      },
    };
    return createFavourites(
      store,
      (message) => alerts.push(message),
      () => NOW,
      tabs,
    );
  };
  const deliver = async () => {
    // The due events are swapped out before they run, so a write they cause would wait for the
    // next `deliver`.
    const now = due;
    due = [];
    now.forEach((listener) => listener());
    // Lets the refreshes the events queued run.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { values, alerts, copy, deliver, stored: () => values.get('@bookmark') };
}

const slugs = (text: string | undefined) =>
  (JSON.parse(text ?? '[]') as { quote_url: string }[]).map((e) => e.quote_url);

// Each copy runs its read, change and write within one browser task, so copies take turns task by
// task; no storage event is delivered here, so only the fresh read keeps the other copy's change.
test.each([
  ['A, B, A', 0],
  ['B, A, B', 1],
])('two copies over one storage, writing in turn %s, lose nothing', async (_order, first) => {
  const shared = sharedStorage('[{"quote_url":"old"}]');
  const pair = [shared.copy(), shared.copy()];
  // `first` decides who starts: 0 gives copies 0 and 1, 1 gives copies 1 and 0.
  const [one, other] = [pair[first], pair[1 - first]];
  // Both have read the list before anyone writes, as two open tabs have.
  expect(await one.isFavourite('old')).toBe(true);
  expect(await other.isFavourite('old')).toBe(true);

  await one.addFavourite({ quote_url: 'q0' });
  // This copy last saw just "old". Writing from that memory would store old,q1 and lose q0; the
  // fresh read gives old,q0,q1.
  await other.addFavourite({ quote_url: 'q1' });
  await one.addFavourite({ quote_url: 'q2' });
  expect(slugs(shared.stored())).toEqual(['old', 'q0', 'q1', 'q2']);

  await other.removeFavourite('q0');
  await one.removeFavourite('old');
  // A quote that was removed and added again goes to the end, not back to its former place.
  await other.addFavourite({ quote_url: 'q0' });
  expect(slugs(shared.stored())).toEqual(['q1', 'q2', 'q0']);
  // A quote the other copy stored already is not stored twice.
  await one.addFavourite({ quote_url: 'q1' });
  // q2 is skipped as already stored and q3 appended, in one write.
  await one.addFavourites([{ quote_url: 'q2' }, { quote_url: 'q3' }]);
  expect(slugs(shared.stored())).toEqual(['q1', 'q2', 'q0', 'q3']);
  expect(shared.alerts).toEqual([]);
});

test("the storage event brings the other copy's change into this copy and tells its listeners", async () => {
  const shared = sharedStorage();
  const here = shared.copy();
  const there = shared.copy();
  // This lookup fills the copy. Without it the event would be ignored, as there would be nothing
  // to bring up to date.
  expect(await here.isFavourite('q1')).toBe(false);
  const heard: { elsewhere: boolean; holds: boolean | undefined }[] = [];
  here.subscribe((change) => heard.push({ ...change, holds: here.holds('q1') }));

  await there.addFavourite({ quote_url: 'q1' });
  expect(here.holds('q1')).toBe(false);
  await shared.deliver();
  expect(here.holds('q1')).toBe(true);
  expect(await here.readFavourites()).toEqual([{ quote_url: 'q1' }]);

  await there.removeFavourite('q1');
  await shared.deliver();
  expect(here.holds('q1')).toBe(false);
  // Its own write is told as its own.
  await here.addFavourite({ quote_url: 'q2' });
  // The last item is this copy's own add of q2, so `holds('q1')` is still false there.
  expect(heard).toEqual([
    { elsewhere: true, holds: true },
    { elsewhere: true, holds: false },
    { elsewhere: false, holds: false },
  ]);
});

test('an entry without a quote address is never stored by a heart; the user is told', async () => {
  const { favourites, store, alerts } = setup('[{"quote_url":"a"}]');
  // Refused before any turn starts, so storage is not even read.
  await favourites.addFavourite({ quote_url: '', quote: 'Saved offline' });
  expect(store.writes).toEqual([]);
  expect(alerts).toEqual(["This quote has no address, so it can't be kept as a favourite."]);
  // Entries stored so before are kept and still shown.
  const old = setup('[{"quote_url":"","quote":"From before"},{"quote_url":"a"}]');
  expect(await old.favourites.readFavourites()).toEqual([{ quote_url: '', quote: 'From before' }, { quote_url: 'a' }]);
  // The check looks at the quote being added; elements already in the list are carried over as
  // they are.
  await old.favourites.addFavourite({ quote_url: 'b' });
  expect(old.stored()).toBe('[{"quote_url":"","quote":"From before"},{"quote_url":"a"},{"quote_url":"b"}]');
});

test('a new list sets the unreadable text aside, never over a taken backup key, then stores an empty list', async () => {
  const { favourites, store, stored } = setup('[{"quote_url":');
  store.values.set('@bookmark.unreadable', 'older');
  await expect(favourites.readFavourites()).rejects.toEqual(new UnreadableFavourites('[{"quote_url":'));
  // The error carries the stored text whole, so a caller can still get at the raw value.
  await expect(favourites.storedList()).rejects.toMatchObject({ text: '[{"quote_url":' });

  // Backup first, empty list second. The plain backup key holds another text, so the timed key is
  // used.
  expect(await favourites.startNewList()).toBe(true);
  expect(store.values.get('@bookmark.unreadable')).toBe('older');
  expect(store.values.get('@bookmark.unreadable.2026-12-23T10:20:30.456Z')).toBe('[{"quote_url":');
  expect(stored()).toBe('[]');
  // An empty array now, not null, because a list is stored.
  expect(await favourites.readFavourites()).toEqual([]);
});

test('a new list whose backup cannot be written leaves the stored text alone', async () => {
  const { favourites, store, stored } = setup('broken');
  store.failWrites = true;
  expect(await favourites.startNewList()).toBe(false);
  expect(stored()).toBe('broken');
  // The key list shows that the failed attempt left no backup key behind.
  expect([...store.values.keys()]).toEqual(['@bookmark']);
});
