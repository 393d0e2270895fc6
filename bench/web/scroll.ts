// Scrolls the web build's Home feed (list mode) through 1,000 records and reports how many cards
// are mounted and how the JS heap grows. Run through `npm run bench`.
import { chromium, type Page } from '@playwright/test';

import { findChromium } from '../../e2e/chromium';

export interface ScrollFigures {
  records: number;
  mountedCards: number;
  heapMB: number;
}

const CARD = '[aria-label="Share"]';

async function heapMB(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

/** Records the feed holds so far: the server pages by 21, counted from the requests answered. */
async function scrollUntil(page: Page, answered: () => number, records: number): Promise<void> {
  const deadline = Date.now() + 240_000;
  while (answered() * 21 < records) {
    if (Date.now() > deadline) throw new Error(`feed stopped at ${answered() * 21} records`);
    await page.evaluate(() => {
      const lists = Array.from(document.querySelectorAll<HTMLElement>('div')).filter(
        (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
      );
      const list = lists.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      if (list) list.scrollTop = list.scrollHeight;
    });
    await page.waitForTimeout(120);
  }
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
    page.on('response', (res) => {
      if (res.url().includes('/android/home.php') && res.ok()) pages += 1;
    });
    await page.goto(baseURL);
    await page.locator(CARD).first().waitFor();
    const figures: ScrollFigures[] = [];
    for (const target of [100, 1000]) {
      await scrollUntil(page, () => pages, target);
      figures.push({ records: pages * 21, mountedCards: await page.locator(CARD).count(), heapMB: await heapMB(page) });
    }
    return figures;
  } finally {
    await browser.close();
  }
}
