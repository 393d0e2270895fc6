import { fakeTabs } from '../testing/fakeTabs';
import { createSharedKey } from '../platform/exclusiveWrite/tabTurns';
import { createFavourites } from './favourites';

const NAMES = { key: '@bookmark', lock: 'pennaro-favourites', journal: 'pennaro-favourites' };

function browserTab(browser: ReturnType<typeof fakeTabs>, turns: boolean) {
  const tab = browser.tab();
  const alerts: string[] = [];
  const favourites = createFavourites(
    tab.store,
    (message) => alerts.push(message),
    undefined,
    createSharedKey(tab.store, NAMES, tab.changes, turns ? tab.parts : null),
  );
  return { tab, alerts, favourites };
}

const slugs = (text: string | null) => (JSON.parse(text ?? '[]') as { quote_url: string }[]).map((e) => e.quote_url);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets every timer and answer run out, as a browser left alone for a while would. */
async function runOut(all: Promise<unknown>) {
  let settled = false;
  void all.finally(() => {
    settled = true;
  });
  while (!settled) await jest.advanceTimersByTimeAsync(10);
  await jest.advanceTimersByTimeAsync(5000);
}

// The order each tab taps its own three quotes in; a quote ends hearted when tapped an odd number of times.
const ORDER = [0, 1, 0, 2, 1, 0, 2, 2, 1];
const TAPS = 50;

test.each([
  ['taking turns, every tap is kept', true],
  ['without turns, a fresh read misses the other tab', false],
])('two tabs tapping 50 hearts each with no pause: %s', async (_name, turns) => {
  const browser = fakeTabs({ lagMs: 200, messageLagMs: 5 });
  const tabs = [browserTab(browser, turns), browserTab(browser, turns)];
  const quotes = tabs.map((_, t) => [0, 1, 2].map((q) => `t${t}q${q}`));
  await runOut(Promise.all(tabs.map(({ favourites }) => favourites.isFavourite('none'))));

  const wanted = new Map<string, boolean>();
  const taps: Promise<void>[] = [];
  for (let n = 0; n < TAPS; n += 1) {
    tabs.forEach(({ favourites }, t) => {
      const url = quotes[t][ORDER[n % ORDER.length]];
      const hearted = !(wanted.get(url) ?? false);
      wanted.set(url, hearted);
      taps.push(hearted ? favourites.addFavourite({ quote_url: url }) : favourites.removeFavourite(url));
    });
    // A tap every 20 ms in each tab, well inside the time a write takes to reach the other tab.
    await jest.advanceTimersByTimeAsync(20);
  }
  await runOut(Promise.all(taps));

  const kept = quotes.flat().filter((url) => wanted.get(url) === true);
  const stored = slugs(browser.stored('@bookmark'));
  const shown = tabs.map(({ favourites }) => quotes.flat().filter((url) => favourites.holds(url)));
  if (turns) {
    expect([...stored].sort()).toEqual(kept);
    expect(shown).toEqual([kept, kept]);
    expect(tabs.flatMap(({ alerts }) => alerts)).toEqual([]);
  } else {
    expect([...stored].sort()).not.toEqual(kept);
  }
});

test("a full browser storage says so in the browser's words, and the favourite is not kept", async () => {
  const browser = fakeTabs();
  const { tab, alerts, favourites } = browserTab(browser, true);
  await runOut(favourites.addFavourite({ quote_url: 'a' }));
  tab.store.full = true;
  await runOut(favourites.addFavourite({ quote_url: 'b' }));
  expect(alerts).toEqual(["Your browser's storage is full, so this favourite was not kept."]);
  expect(favourites.holds('b')).toBe(false);
  expect(browser.stored('@bookmark')).toBe('[{"quote_url":"a"}]');
  // Once there is room again, the same tap keeps it.
  tab.store.full = false;
  await runOut(favourites.addFavourite({ quote_url: 'b' }));
  expect(slugs(browser.stored('@bookmark'))).toEqual(['a', 'b']);
});
