// The Favourites tab with 5,000 favourites: the search filter per keystroke against a plain loop,
// long tasks while typing in the web build at 4x CPU slowdown, and the tab's first draw against 21
// favourites. Run through `npm run bench`.
import { chromium, type Browser } from '@playwright/test';

import { favouriteRows, filterFavourites } from '../../app/browse/favouriteRows';
import type { BookmarkEntry } from '../../app/stored/favourites';
import { findChromium } from '../../e2e/chromium';
import { quoteData } from '../../server/data/quotes';
import { recordRatio, runBench } from '../figures';

const MANY = 5000;
const FEW = 21;
/**
 * Seven letters, so seven keystrokes, both in the Node measurement and in the browser.
 */
const QUERY = 'believe';

/** Real quotes from the server's data, repeated under new slugs until there are `count`. */
function storedEntries(count: number): BookmarkEntry[] {
  const { quotes } = quoteData();
  // The index wraps around the quotes, and a repeat gets its own number as a suffix to keep its
  // address unique. With 1,000 quotes, entry 2,500 would be quote 500 again, ending in -2500. An
  // empty set of quotes would throw here.
  return Array.from({ length: count }, (_, n) => {
    const quote = quotes[n % quotes.length];
    return {
      quote_url: n < quotes.length ? quote.quote_url : `${quote.quote_url}-${n}`,
      category: quote.category,
      name: quote.name,
      authorurl: quote.author,
      quote: quote.quote,
    };
  });
}

/**
 * Sorts a copy, so the caller's order survives. Of three values it takes the second; of an even
 * number, the upper of the middle two. An empty list gives undefined.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Each prefix of the query is one keystroke. */
function measureFilter(entries: readonly BookmarkEntry[]) {
  // Rows and their folded texts are prepared outside the clock, so only the matching is timed, and
  // both sides search the same strings.
  const rows = favouriteRows(entries, 1);
  const texts = rows.map((row) => row.folded);
  const prefixes = Array.from({ length: QUERY.length }, (_, i) => QUERY.slice(0, i + 1));
  // Adds up the matches of both sides and is returned, so the engine cannot drop the measured work
  // as unused.
  let sink = 0;
  const filterTimes: number[] = [];
  const loopTimes: number[] = [];
  for (let round = 0; round < 200; round += 1) {
    for (const prefix of prefixes) {
      let started = performance.now();
      sink += filterFavourites(rows, prefix).length;
      filterTimes.push(performance.now() - started);
      // The plain loop: the same 5,000 texts, the same test, no function around it.
      started = performance.now();
      const found: string[] = [];
      for (let i = 0; i < texts.length; i += 1) if (texts[i].includes(prefix)) found.push(texts[i]);
      sink += found.length;
      loopTimes.push(performance.now() - started);
    }
  }
  // Warm-up rounds are left out: the first ones measure the compiler, not the code.
  const filterMs = median(filterTimes.slice(prefixes.length * 20));
  // 200 rounds of 7 prefixes give 1,400 times; the first 20 rounds, 140 times, are cut and 1,260
  // remain. The cut needs the times in the order they were taken, which holds because median sorts
  // only its copy.
  const loopMs = median(loopTimes.slice(prefixes.length * 20));
  return { filterMs, loopMs, sink };
}

async function firstDraw(browser: Browser, baseURL: string, entries: readonly BookmarkEntry[]): Promise<number> {
  // A page opened straight from the browser gets a context of its own, so neither storage nor
  // cache carries over from an earlier run.
  const page = await browser.newPage({ viewport: { width: 411, height: 823 } });
  try {
    // Grid mode keeps the Home feed from reading the favourites first: the tab's draw includes the read.
    await page.addInitScript(
      ({ stored }) => {
        // Runs in the page before the app's scripts, so the app finds the favourites at its first
        // read. The function is sent as text and cannot see this file's variables, hence `stored`
        // as an argument.
        localStorage.setItem('@bookmark', stored);
        localStorage.setItem('@ListView', 'gridView');
      },
      { stored: JSON.stringify(entries) },
    );
    await page.goto(baseURL);
    // Waits until the home feed shows its cards, to keep loading the app out of the time measured
    // from the tap.
    await page.getByTestId('home-feed').getByRole('button', { name: / — / }).last().waitFor();
    // The clock runs in Node, so the time includes Playwright's own round trips, for few and many
    // favourites alike.
    const started = Date.now();
    await page.getByRole('tab', { name: 'Favourites' }).click();
    await page.getByTestId('favourites-list').getByRole('button', { name: / — / }).first().waitFor();
    return Date.now() - started;
  } finally {
    await page.close();
  }
}

async function typingLongTasks(browser: Browser, baseURL: string, entries: readonly BookmarkEntry[]) {
  const page = await browser.newPage({ viewport: { width: 411, height: 823 } });
  try {
    await page.addInitScript(
      ({ stored }) => {
        localStorage.setItem('@bookmark', stored);
        localStorage.setItem('@ListView', 'textView');
      },
      { stored: JSON.stringify(entries) },
    );
    await page.goto(baseURL);
    await page.getByRole('tab', { name: 'Favourites' }).click();
    const field = page.getByLabel('Search favourites');
    await field.waitFor();
    // Lets the tab's first drawing settle at full speed, since the slowdown is meant for the
    // typing.
    await page.waitForTimeout(1500);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => {
      const seen: number[] = [];
      // Kept on the window because each evaluate call is a separate function; the observer and the
      // later calls meet only through this array.
      (window as unknown as { __longTasks: number[] }).__longTasks = seen;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) seen.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    await field.click();
    await page.waitForTimeout(500);
    // Drops the tasks caused by focusing the field. The array is emptied in place: a new one would
    // leave the observer pushing into the old.
    await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks.length = 0));
    const perKey: number[][] = [];
    for (const char of QUERY) {
      await page.keyboard.type(char);
      // Time for the key's work to finish and be reported; a task reported later would be counted
      // under the next key.
      await page.waitForTimeout(400);
      // Takes the durations out and leaves the same array empty for the next key.
      perKey.push(await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.splice(0)));
    }
    const shown = await page.getByTestId('favourites-list').getByRole('button', { name: 'Copy' }).count();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
    return { perKey, shown };
  } finally {
    await page.close();
  }
}

async function main() {
  const many = storedEntries(MANY);
  const few = many.slice(0, FEW);

  // Measured before the server and the browser are started, so neither competes with it for the
  // processor.
  const filter = measureFilter(many);
  console.log(`Search filter, ${MANY} favourites, typing "${QUERY}" (median per keystroke, Node)`);
  console.log(
    `  filter: ${(filter.filterMs * 1000).toFixed(1)} µs; plain loop: ${(filter.loopMs * 1000).toFixed(1)} µs`,
  );
  console.log(`  ratio: ${(filter.filterMs / filter.loopMs).toFixed(2)}x (target at most 2x)`);
  // Both medians are turned from milliseconds into microseconds, which leaves their ratio
  // unchanged; the 2 is the target printed above.
  recordRatio(
    'favourites',
    `search filter per keystroke over ${MANY} favourites, against a plain loop`,
    filter.filterMs * 1000,
    filter.loopMs * 1000,
    2,
    'µs',
  );

  const { ensureWebBuild } = await import('../../scripts/start');
  const { startServer } = await import('../../server/main');
  await ensureWebBuild();
  process.env.PENNARO_LOG_LEVEL = 'warn';
  // Port 0 lets the system pick a free one, so the address is built from the port that comes back.
  const { app, port } = await startServer({ port: 0, host: '127.0.0.1' });
  const baseURL = `http://127.0.0.1:${port}/`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const typing = await typingLongTasks(browser, baseURL, many);
    // The 0 covers a run without long tasks, where Math.max of nothing would give -Infinity.
    const worst = Math.max(0, ...typing.perKey.flat());
    // Counts keys, not tasks: a key with tasks of 60 and 70 ms adds one.
    const keysOver = typing.perKey.filter((tasks) => tasks.some((duration) => duration > 50)).length;
    console.log(`Web build, typing "${QUERY}" into the search over ${MANY} favourites at 4x CPU slowdown`);
    console.log(`  long tasks per keystroke: ${typing.perKey.map((tasks) => tasks.length).join(', ')}`);
    console.log(
      `  longest task: ${worst.toFixed(0)} ms; keystrokes with a task over 50 ms: ${keysOver} of ${QUERY.length}`,
    );
    console.log(`  cards drawn for the final query: ${typing.shown}`);

    const draws = { few: [] as number[], many: [] as number[] };
    // Few and many take turns, so a machine that slows down during the bench affects both sides
    // instead of one.
    for (let run = 0; run < 3; run += 1) {
      draws.few.push(await firstDraw(browser, baseURL, few));
      draws.many.push(await firstDraw(browser, baseURL, many));
    }
    const fewMs = median(draws.few);
    const manyMs = median(draws.many);
    console.log('Web build, Favourites tab first draw in grid mode, tap to first cell (median of 3, read included)');
    console.log(
      `  ${FEW} favourites: ${fewMs} ms; ${MANY} favourites: ${manyMs} ms; ratio ${(manyMs / fewMs).toFixed(2)}x`,
    );
  } finally {
    // The browser goes first, so no page is still connected when the server closes.
    await browser.close();
    await app.close();
  }
}

// Starts the bench only when the file is run directly; importing it measures nothing.
if (require.main === module) runBench(main);
