import type { Page, Route } from '@playwright/test';

import { seriousAxeProblemsNow } from './axe';
import { expect, test } from './fixtures';

const SCRIPT = /\/_expo\/static\/js\/.*\.js$/;
const STRIP_ANSWER = '/android/listfrom.php?howmuch=0&nr=16&lang=en&url=motivational&type=categories';
/** The strip's cells in the phone window at first. */
const SHOWN_CELLS = 3;

interface StripRecord {
  quote: string;
  name: string;
}

async function stripNames(page: Page): Promise<string[]> {
  const records = (await (await page.request.get(STRIP_ANSWER)).json()) as StripRecord[];
  return records.slice(0, SHOWN_CELLS).map((record) => `${record.quote} — ${record.name.trim()}`);
}

/** The header, the tabs and the strip's first cells, by role and name. */
function firstScreen(page: Page, names: readonly string[]) {
  return {
    menu: page.getByRole('button', { name: 'Open menu' }),
    tabs: page.getByRole('tablist'),
    home: page.getByRole('tab', { name: 'Home' }),
    stripTitle: page.getByRole('heading', { name: 'Motivational quotes' }),
    cells: names.map((name) => page.getByRole('button', { name, exact: true })),
  };
}

/** The header's and the tabs' pictures: react-native-web draws an Image's picture with an img in its box. */
const chromePictures = (page: Page) => page.locator('[role="banner"] img, [role="tablist"] img');

/** Each drawn picture of the header and the tabs has loaded and decoded (the brand, the menu, four tabs). */
async function chromePicturesLoaded(page: Page): Promise<void> {
  const pictures = chromePictures(page);
  await expect(pictures).toHaveCount(6);
  for (const picture of await pictures.all()) {
    await expect(picture).toHaveJSProperty('complete', true);
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  }
}

/** Each part's box, rounded to a tenth of a pixel, and whether the cells' pictures have loaded. */
async function layout(page: Page, names: readonly string[]) {
  const parts = firstScreen(page, names);
  const box = async (locator: (typeof parts)['menu']) => {
    const found = await locator.boundingBox();
    return found && [found.x, found.y, found.width, found.height].map((value) => Math.round(value * 10) / 10);
  };
  return {
    menu: await box(parts.menu),
    tabs: await box(parts.tabs),
    stripTitle: await box(parts.stripTitle),
    cells: await Promise.all(parts.cells.map(box)),
    pictures: await Promise.all(parts.cells.map((cell) => box(cell.locator('img')))),
    chrome: await Promise.all((await chromePictures(page).all()).map(box)),
  };
}

async function picturesLoaded(page: Page, names: readonly string[]): Promise<void> {
  for (const cell of firstScreen(page, names).cells) {
    await expect(cell.locator('img')).toHaveJSProperty('complete', true);
    expect(await cell.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  }
}

/** What a screen reader finds in the header, the tabs and the strip. */
async function accessibleParts(page: Page, names: readonly string[]) {
  const parts = firstScreen(page, names);
  return {
    menu: await parts.menu.ariaSnapshot(),
    tabs: await parts.tabs.ariaSnapshot(),
    cells: await Promise.all(parts.cells.map((cell) => cell.ariaSnapshot())),
  };
}

test('the page shows the Home screen drawn at build time, and the app takes it over in place, with no layout shift', async ({
  page,
}) => {
  const names = await stripNames(page);
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { __shifts: number[] }).__shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) shifts.push((entry as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
    // Read as the app's render replaces the drawing, before the browser paints it: the header's and
    // the tabs' pictures it draws in that frame.
    const taken = { pictures: -1 };
    (window as unknown as { __taken: typeof taken }).__taken = taken;
    document.addEventListener('DOMContentLoaded', () => {
      const root = document.getElementById('root');
      if (!root) return;
      const watch = new MutationObserver(() => {
        if (root.querySelector('[data-first-screen]')) return;
        watch.disconnect();
        taken.pictures = root.querySelectorAll('[role="banner"] img, [role="tablist"] img').length;
      });
      watch.observe(root, { childList: true });
    });
  });
  // The app's script is held back until the drawn page has been read.
  const held: Route[] = [];
  let release = false;
  await page.route(SCRIPT, (route) => (release ? route.continue() : void held.push(route)));

  // Not to its load, which waits for the script.
  await page.goto('/', { waitUntil: 'commit' });
  await picturesLoaded(page, names);
  await chromePicturesLoaded(page);
  const drawn = await layout(page, names);
  const drawnTree = await accessibleParts(page, names);
  expect(drawn.cells.every((cell) => cell !== null && cell[0] < 411)).toBe(true);
  expect(await page.locator('[data-first-screen]').count()).toBe(1);

  release = true;
  await Promise.all(held.map((route) => route.continue()));
  // The app's own render has replaced the drawing and shows the feed below the strip.
  await expect(page.locator('[data-first-screen]')).toHaveCount(0);
  // The drawing's style sheet went with it: the app's own is the only one react-native-web fills.
  await expect(page.locator('style#first-screen-styles')).toHaveCount(0);
  await expect(page.getByTestId('home-feed').getByRole('button', { name: /—/ }).nth(SHOWN_CELLS)).toBeAttached();
  await picturesLoaded(page, names);
  await chromePicturesLoaded(page);
  expect(await page.evaluate(() => (window as unknown as { __taken: { pictures: number } }).__taken.pictures)).toBe(6);

  expect(await layout(page, names)).toEqual(drawn);
  expect(await accessibleParts(page, names)).toEqual(drawnTree);
  const shifts = await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts);
  expect(shifts.reduce((sum, value) => sum + value, 0)).toBe(0);
});

test('the strip’s answer is asked for once: the app takes the one the page fetched to fill its drawing', async ({
  page,
}) => {
  const names = await stripNames(page);
  // The answer may be kept in the HTTP cache, which would hide a second ask: every ask goes out.
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.setCacheDisabled', { cacheDisabled: true });
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(STRIP_ANSWER)) asked.push(request.url());
  });
  await page.goto('/');
  await expect(page.locator('[data-first-screen]')).toHaveCount(0);
  // The app's own cells, with the records of that one answer.
  for (const cell of firstScreen(page, names).cells) await expect(cell).toBeVisible();
  await picturesLoaded(page, names);
  expect(asked).toHaveLength(1);
});

test('the app’s script starts only once the drawing’s strip pictures have loaded', async ({ page }) => {
  const names = await stripNames(page);
  await page.addInitScript(() => {
    const loads: number[] = [];
    (window as unknown as { __pictureLoads: number[] }).__pictureLoads = loads;
    document.addEventListener(
      'load',
      (event) => {
        const target = event.target;
        if (!(target instanceof HTMLImageElement) || target.closest('[data-first-screen]') === null) return;
        if (/_portrait\.jpg$/.test(target.src)) loads.push(Date.now());
      },
      true,
    );
  });
  // Metro's runtime notes when the app's code began, by the same clock.
  const figures = () =>
    page.evaluate(() => {
      const seen = window as unknown as { __pictureLoads: number[]; __BUNDLE_START_TIME__?: number };
      return { loads: seen.__pictureLoads, started: seen.__BUNDLE_START_TIME__ };
    });
  await page.goto('/');
  await expect.poll(async () => (await figures()).started).toBeDefined();
  const { loads, started } = await figures();
  expect(loads.length).toBeGreaterThanOrEqual(SHOWN_CELLS);
  expect(started).toBeGreaterThanOrEqual(Math.max(...loads));
  await expect(page.locator('[data-first-screen]')).toHaveCount(0);
  for (const cell of firstScreen(page, names).cells) await expect(cell).toBeVisible();
});

test('with the script blocked the page still shows the header, the tabs and the strip’s first pictures', async ({
  page,
  provoke,
}) => {
  provoke.request(SCRIPT, 'the app’s script is blocked');
  const names = await stripNames(page);
  await page.route(SCRIPT, (route) => route.abort());
  await page.goto('/');

  const parts = firstScreen(page, names);
  await expect(parts.menu).toBeVisible();
  await expect(parts.tabs.getByRole('tab')).toHaveText(['Home', 'Authors', 'Subjects', 'Favourites']);
  await expect(parts.home).toHaveAttribute('aria-selected', 'true');
  await expect(parts.stripTitle).toBeVisible();
  for (const cell of parts.cells) await expect(cell).toBeInViewport();
  await picturesLoaded(page, names);
  await chromePicturesLoaded(page);
  expect(await seriousAxeProblemsNow(page)).toEqual([]);
});

test.describe('in a window of another size', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the drawing, made for another window, is not shown: the app draws the first screen itself', async ({
    page,
    provoke,
  }) => {
    provoke.request(SCRIPT, 'the app’s script is blocked');
    await page.route(SCRIPT, (route) => route.abort());
    await page.goto('/');
    const tabs = page.getByRole('tablist', { includeHidden: true });
    await expect(tabs).toBeAttached();
    await expect(tabs).toBeHidden();
  });

  test('the app shows its first screen there as ever', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect(page.getByTestId('category-slider').getByRole('button').first()).toBeVisible();
  });
});
