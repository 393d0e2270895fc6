/*
 * Checks a shared key whose turn code is loaded late, using fake tabs of one browser. openDeferred
 * gives a tab such a key and records what its subscriber is told, while the other tabs call
 * createSharedKey directly, as if their code were already in. Where the fake browser has lags, a
 * turn is started, the clock moved on, and only then is the turn awaited.
 */
import { fakeTabs, type FakeTab } from '../../testing/fakeTabs';
import { deferSharedKey } from './index.web';
import { createSharedKey } from './tabTurns';
import type { KeyTurn, SharedKey } from './types';

const NAMES = { key: '@bookmark', lock: 'pennaro-favourites', journal: 'pennaro-favourites' };

type Load = () => Promise<SharedKey>;

/** A tab whose key fetches its turns' code only when `load` is called. */
function openDeferred(tab: FakeTab, fails = 0) {
  let failures = fails;
  // The first `fails` calls reject and later ones succeed; the mock also counts how often the code
  // was asked for.
  const load = jest.fn<ReturnType<Load>, []>(async () => {
    if (failures > 0) {
      failures -= 1;
      throw new Error('offline');
    }
    return createSharedKey(tab.store, NAMES, tab.changes, tab.parts);
  });
  const key = deferSharedKey(tab.store, NAMES, tab.changes, load);
  const told: (string | null)[] = [];
  key.subscribe((text) => told.push(text));
  return { key, load, told };
}

/**
 * A turn body that drops what it reads and replaces the whole value with `text`.
 */
const store = (text: string) => async (access: KeyTurn) => {
  await access.read();
  await access.write(text);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("a listening tab fetches no turn code until another tab stores, then tells what that tab's turn stored", async () => {
  const browser = fakeTabs({ lagMs: 200, messageLagMs: 20 });
  const tab = browser.tab();
  const deferred = openDeferred(tab);
  const writer = browser.tab();
  const writing = createSharedKey(writer.store, NAMES, writer.changes, writer.parts);
  // Subscribing only watches for storage events, so a full second without a write loads nothing.
  await jest.advanceTimersByTimeAsync(1000);
  expect(deferred.load).not.toHaveBeenCalled();

  const turn = writing.turn(store('["a"]'));
  // Long enough for the 200 ms storage lag: the tab then hears of the write, loads the code and
  // reads the value in a turn of its own.
  await jest.advanceTimersByTimeAsync(300);
  await turn;
  expect(deferred.load).toHaveBeenCalledTimes(1);
  expect(deferred.told).toEqual(['["a"]']);

  // From then on the turn code's own channel tells, before this tab's localStorage has heard.
  const next = writing.turn(store('["a","b"]'));
  // 50 ms is past the 20 ms message lag but short of the 200 ms storage lag, so the second text
  // must have come over the channel. The tab's own store still gives the first text below.
  await jest.advanceTimersByTimeAsync(50);
  await next;
  expect(deferred.told).toEqual(['["a"]', '["a","b"]']);
  expect(await tab.store.getItem('@bookmark')).toBe('["a"]');
});

test('the first turn fetches the code and runs on it: the other tabs hear of it', async () => {
  const browser = fakeTabs({ lagMs: 200, messageLagMs: 20 });
  const tab = browser.tab();
  const deferred = openDeferred(tab);
  const listener = browser.tab();
  const heard: (string | null)[] = [];
  createSharedKey(listener.store, NAMES, listener.changes, listener.parts).subscribe((text) => heard.push(text));

  const turn = deferred.key.turn(store('["a"]'));
  // Just the message lag, so the listener is told by the channel and not by a storage event.
  await jest.advanceTimersByTimeAsync(20);
  await turn;
  expect(deferred.load).toHaveBeenCalledTimes(1);
  expect(heard).toEqual(['["a"]']);
  expect(browser.journal.get('@bookmark')?.text).toBe('["a"]');
});

test('a turn whose code cannot be fetched is a plain read and write, and the next turn asks for the code again', async () => {
  const browser = fakeTabs();
  const tab = browser.tab();
  const deferred = openDeferred(tab, 1);

  // The load rejects, so the body runs directly on the store: the value is stored, but no journal
  // entry is made.
  await deferred.key.turn(store('["a"]'));
  expect(browser.stored('@bookmark')).toBe('["a"]');
  expect(browser.journal.get('@bookmark')).toBeUndefined();

  // A failed load is forgotten, so this turn calls the loader again; after a success the same
  // promise would be reused.
  await deferred.key.turn(store('["a","b"]'));
  expect(deferred.load).toHaveBeenCalledTimes(2);
  expect(browser.journal.get('@bookmark')?.text).toBe('["a","b"]');
});
