/*
 * Runs several tabs of createSharedKey against one simulated browser on jest's fake clock, to
 * check which text each tab sees and how long that takes. lagMs delays a store write on its way to
 * the other tabs' copies and messageLagMs delays a channel message, so a test chooses which of the
 * two arrives first. A tab from open() collects in told what it hears, but only once listen() is
 * called. Turns go through finish(), which moves the clock until they settle; a turn awaited
 * directly could hang on a timer that nothing advances.
 */
import { fakeTabs, type FakeTab } from '../../testing/fakeTabs';
import { CATCH_UP_MS, createSharedKey } from './tabTurns';

const NAMES = { key: '@bookmark', lock: 'pennaro-favourites', journal: 'pennaro-favourites' };

type Browser = ReturnType<typeof fakeTabs>;

function open(browser: Browser, { turns = true } = {}) {
  const tab: FakeTab = browser.tab();
  const key = createSharedKey(tab.store, NAMES, tab.changes, turns ? tab.parts : null);
  const told: (string | null)[] = [];
  const listen = () => key.subscribe((text) => told.push(text));
  return { tab, key, told, listen };
}

/** Runs the promise to its end on the fake clock; `ms` is how long that took. */
async function finish<T>(promise: Promise<T>): Promise<{ value: T; ms: number }> {
  const start = Date.now();
  let settled = false;
  const done = promise.finally(() => {
    settled = true;
  });
  // Marks a rejection as handled while the clock is still being advanced; the await at the end
  // still throws it to the caller.
  done.catch(() => undefined);
  // Lets work that needs no timer settle first, so such a turn measures 0 ms.
  await jest.advanceTimersByTimeAsync(0);
  while (!settled) await jest.advanceTimersByTimeAsync(1);
  return { value: await done, ms: Date.now() - start };
}

const store = (text: string) => async (access: { read(): Promise<string | null>; write(t: string): Promise<void> }) => {
  await access.read();
  await access.write(text);
};
const read = (access: { read(): Promise<string | null> }) => access.read();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("a turn starts from another tab's last turn, though this tab's localStorage has not heard of it yet", async () => {
  const browser = fakeTabs({ lagMs: 200 });
  const [a, b] = [open(browser), open(browser)];
  await finish(a.key.turn(store('["a"]')));
  expect(await b.tab.store.getItem('@bookmark')).toBeNull();

  const { value, ms } = await finish(
    b.key.turn(async (access) => {
      // The journal already holds a's text, so this read waits until b's own copy shows the same,
      // about 200 ms on.
      const text = await access.read();
      await access.write(JSON.stringify([...(JSON.parse(text ?? '[]') as string[]), 'b']));
      return text;
    }),
  );
  expect(value).toBe('["a"]');
  expect(browser.stored('@bookmark')).toBe('["a","b"]');
  // It waited for its own localStorage to catch up, not for a write from outside.
  expect(ms).toBeLessThan(CATCH_UP_MS);
});

test('the other tabs hear what a turn stored at once, and once', async () => {
  const browser = fakeTabs({ lagMs: 200, messageLagMs: 20 });
  const [a, b] = [open(browser), open(browser)];
  b.listen();
  await finish(a.key.turn(store('["a"]')));
  await jest.advanceTimersByTimeAsync(20);
  expect(b.told).toEqual(['["a"]']);
  expect(await b.tab.store.getItem('@bookmark')).toBeNull();
  // The storage event comes later and tells nothing new.
  await jest.advanceTimersByTimeAsync(400);
  // The event made b run a refresh, but the journal's stamp has the number b already learnt from
  // the message, so told stays at one entry.
  expect(await b.tab.store.getItem('@bookmark')).toBe('["a"]');
  expect(b.told).toEqual(['["a"]']);
  expect(a.told).toEqual([]);
});

test("a message that comes after a newer turn is not told over that turn's text", async () => {
  // With these lags a storage event overtakes its message by 490 ms.
  const browser = fakeTabs({ lagMs: 10, messageLagMs: 500 });
  const [a, b, c] = [open(browser), open(browser), open(browser)];
  b.listen();
  c.listen();
  await finish(a.key.turn(store('["a"]')));
  await finish(b.key.turn(store('["a","b"]')));
  await jest.advanceTimersByTimeAsync(1000);
  // a's message came last of all, and changed nothing: b started from it, c heard of b's turn first.
  expect(b.told).toEqual([]);
  expect(c.told).toEqual(['["a","b"]']);
  expect(browser.stored('@bookmark')).toBe('["a","b"]');
});

test.each([
  ['an older build', '["old"]'],
  ['the store cleared', null],
])(
  'a write from outside the turns (%s) is what a turn starts from, once it has not caught up in time',
  async (_name, text) => {
    const browser = fakeTabs({ lagMs: 50 });
    const [a, b] = [open(browser), open(browser)];
    b.listen();
    await finish(a.key.turn(store('["a"]')));
    const since = Date.now();
    browser.outside('@bookmark', text);
    // Until it reaches a tab, that tab cannot know of it.
    await jest.advanceTimersByTimeAsync(50);

    // The journal still holds '["a"]' while the store shows something else, so a reader waits out
    // CATCH_UP_MS before it takes the store's text.
    expect((await finish(a.key.turn(read))).value).toBe(text);
    // Counted from the outside write, because b's refresh and a's turn need the same lock and the
    // wait may be spent in either.
    expect(Date.now() - since).toBeGreaterThanOrEqual(CATCH_UP_MS);
    // Now the journal says so too: the next turn waits no more.
    const next = await finish(a.key.turn(read));
    expect(next).toEqual({ value: text, ms: 0 });
    // The other tab heard of it by its own storage event.
    await jest.advanceTimersByTimeAsync(CATCH_UP_MS);
    expect(b.told.at(-1)).toBe(text);
  },
);

test('before any turn, what an older build stores is told to the listening tabs and is where turns start', async () => {
  const browser = fakeTabs({ lagMs: 50 });
  const [a, b] = [open(browser), open(browser)];
  b.listen();
  browser.outside('@bookmark', '["old"]');
  await jest.advanceTimersByTimeAsync(50);
  // With an empty journal there is nothing to wait for: b's refresh journals the stored text as
  // the first stamp and tells it.
  expect(b.told).toEqual(['["old"]']);
  const { value, ms } = await finish(a.key.turn(read));
  expect(value).toBe('["old"]');
  expect(ms).toBeLessThan(CATCH_UP_MS);
});

test("a write the store refuses rejects with the store's error and leaves every tab where it was", async () => {
  const browser = fakeTabs({ lagMs: 50, messageLagMs: 20 });
  const [a, b] = [open(browser), open(browser)];
  b.listen();
  await finish(a.key.turn(store('["a"]')));
  // The journal is written before the store, so this refusal comes when the new stamp is already
  // journaled and has to be put back.
  a.tab.store.full = true;
  await expect(finish(a.key.turn(store('["a","b"]')))).rejects.toMatchObject({ name: 'QuotaExceededError' });
  expect(browser.stored('@bookmark')).toBe('["a"]');
  await jest.advanceTimersByTimeAsync(100);
  // A turn posts only what it stored, so the refused text was never sent.
  expect(b.told).toEqual(['["a"]']);
  // Nobody waits for the text that was never kept.
  const next = await finish(b.key.turn(read));
  expect(next.value).toBe('["a"]');
  expect(next.ms).toBeLessThan(CATCH_UP_MS);
});

test('without locks and a journal a turn reads afresh, and the storage event tells what is stored', async () => {
  const browser = fakeTabs({ lagMs: 50 });
  const [a, b] = [open(browser, { turns: false }), open(browser, { turns: false })];
  b.listen();
  await finish(a.key.turn(store('["a"]')));
  // Still inside the 50 ms lag: with no journal to compare with, b takes its own outdated copy as
  // it is.
  expect((await finish(b.key.turn(read))).value).toBeNull();
  await jest.advanceTimersByTimeAsync(50);
  expect(b.told).toEqual(['["a"]']);
  expect((await finish(b.key.turn(read))).value).toBe('["a"]');
  expect(a.key.shared && b.key.shared).toBe(true);
});
