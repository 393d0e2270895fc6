// Scrolls the web build's Home feed (list mode) through 1,000 records and reports how many cards
// are mounted and how the JS heap grows. Run through `npm run bench`.
import { chromium, type Page } from '@playwright/test';

import { findChromium } from '../../e2e/chromium';
import { scrollList } from '../../e2e/fixtures';
import { recordTarget, runBench } from '../figures';

/**
 * One reading of the feed at one length. `measureScroll` returns two of them from the same page,
 * the shorter list first, and `main` judges the second against the first.
 */
export interface ScrollFigures {
  /**
   * A multiple of 21, because it is worked out from answered requests: a target of 100 needs 5
   * pages, so at least 105, and 1000 needs 48, so at least 1008.
   */
  records: number;
  mountedCards: number;
  heapMB: number;
  /** Mounted cards lying within two window heights above or below the window. */
  inWindow: number;
  /** How many list cards five window heights hold. */
  screensBound: number;
}

/**
 * The Share button stands in for its card, so the counts hold as long as a list card carries
 * exactly one element with this label.
 */
const CARD = '[aria-label="Share"]';

async function heapMB(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  // Collected first, so that the figure shows what the page still holds on to and not garbage that
  // happens to be waiting.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

/** Records the feed holds so far: the server pages by 21, counted from the requests answered. */
async function scrollUntil(page: Page, answered: () => number, records: number): Promise<void> {
  const deadline = Date.now() + 240_000;
  // `answered` is a function because the count goes up in a response listener while this loop
  // waits; a plain number would stay at its first value.
  while (answered() * 21 < records) {
    if (Date.now() > deadline) throw new Error(`feed stopped at ${answered() * 21} records`);
    await scrollList(page, 'home-feed', 'end');
    await page.waitForTimeout(120);
  }
  // A page counts as soon as its response arrives, which is before its cards are drawn; the pause
  // gives the list time to render them.
  await page.waitForTimeout(800);
}

export async function measureScroll(baseURL: string): Promise<ScrollFigures[]> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 411, height: 823 } });
    await page.addInitScript(() => window.localStorage.setItem('@ListView', 'listView'));
    let pages = 0;
    // Attached before `goto`, or the first page of records would go uncounted. Failed answers add
    // no records and are left out.
    page.on('response', (res) => {
      if (res.url().includes('/android/home.php') && res.ok()) pages += 1;
    });
    await page.goto(baseURL);
    await page.locator(CARD).first().waitFor();
    const figures: ScrollFigures[] = [];
    // Both targets run on the same page, so the second carries on from where the first stopped and
    // `pages` keeps adding up.
    for (const target of [100, 1000]) {
      await scrollUntil(page, () => pages, target);
      // Climbs three parents from the first picture to reach the card's box, so a change in the
      // card's nesting changes this height. With no picture the height is 1 and the bound becomes
      // 5 x 823 = 4115 cards.
      const cardHeight = await page.evaluate(() => {
        const images = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="quote-image-portrait"]'));
        const card = images[0]?.parentElement?.parentElement?.parentElement;
        return card ? card.getBoundingClientRect().height : 1;
      });
      figures.push({
        records: pages * 21,
        mountedCards: await page.locator(CARD).count(),
        inWindow: await page.evaluate((selector) => {
          // Judged by the top of the Share button: in a window 823 px high it counts when it lies
          // between -1646 and 2469, a span of five windows.
          const h = window.innerHeight;
          return Array.from(document.querySelectorAll(selector)).filter((el) => {
            const { top } = el.getBoundingClientRect();
            return top > -2 * h && top < 3 * h;
          }).length;
        }, CARD),
        heapMB: await heapMB(page),
        screensBound: Math.ceil((5 * 823) / cardHeight),
      });
    }
    return figures;
  } finally {
    await browser.close();
  }
}

async function main() {
  // Imported here so that a module which only wants `measureScroll` does not load the build script
  // and the server.
  const { ensureWebBuild } = await import('../../scripts/start');
  const { startServer } = await import('../../server/main');
  await ensureWebBuild();
  process.env.PENNARO_LOG_LEVEL = 'warn';
  // Port 0 lets the system pick a free one; the port actually taken comes back for the address
  // below.
  const { app, port } = await startServer({ port: 0, host: '127.0.0.1' });
  try {
    const figures = await measureScroll(`http://127.0.0.1:${port}/`);
    const [small, large] = figures;
    console.log('Web build, Home feed in list mode, 411 x 823 window');
    console.log('records  mounted cards  of which in the 5-screen window  JS heap (MB)');
    for (const f of figures) {
      console.log(
        `${String(f.records).padStart(7)}  ${String(f.mountedCards).padStart(13)}  ${String(f.inWindow).padStart(32)}  ${f.heapMB.toFixed(1).padStart(12)}`,
      );
    }
    console.log(`list window: windowSize 5 (5 screens); ${large.screensBound} cards fill 5 screens`);
    console.log(
      `window within 5 screens: ${large.inWindow <= large.screensBound ? 'yes' : 'NO'}; the rest are the first 8 cards, which React Native's list keeps mounted (initialNumToRender)`,
    );
    console.log(`mounted cards independent of length: ${large.mountedCards <= small.mountedCards ? 'yes' : 'NO'}`);
    console.log(`heap growth: ${(large.heapMB / small.heapMB).toFixed(2)}x (target under 2x)`);
    const bench = 'mounted cards';
    recordTarget({
      bench,
      figure: `list mode at ${large.records} records: mounted cards near the window`,
      value: `${large.inWindow} within 5 screens`,
      target: `at most ${large.screensBound}`,
      met: large.inWindow <= large.screensBound,
    });
    recordTarget({
      bench,
      figure: `list mode: mounted cards at ${large.records} records against ${small.records}`,
      value: `${large.mountedCards} / ${small.mountedCards}`,
      target: 'no more',
      met: large.mountedCards <= small.mountedCards,
    });
    // The limit itself fails: from 30 MB, 54 MB is 1.80x and meets the target, 60 MB is 2.00x and
    // does not.
    recordTarget({
      bench,
      figure: `list mode: JS heap at ${large.records} records against ${small.records}`,
      value: `${large.heapMB.toFixed(1)} / ${small.heapMB.toFixed(1)} MB = ${(large.heapMB / small.heapMB).toFixed(2)}x`,
      target: 'under 2x',
      met: large.heapMB / small.heapMB < 2,
    });
  } finally {
    await app.close();
  }
}

if (require.main === module) runBench(main);
