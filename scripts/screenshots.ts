/**
 * Screenshots of every screen and notable state of the web app, for comparing the look of two
 * versions of the code (see compareScreenshots.ts):
 *
 *   npx tsx scripts/screenshots.ts <outDir> [light|dark]
 *
 * Builds dist/ when it is missing or stale, starts the local server on a free port and walks the
 * app as a user does, by clicking, at a phone's size. Each shot waits until the page is still:
 * no request in flight, every picture decoded, the fonts loaded and nothing moving; motion is
 * reduced and the stand-in ads kept to what a shot asks for, so that two runs of the same code
 * give the same pixels. The browser prefers the light scheme unless `dark` is given.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import {
  chromium,
  expect as baseExpect,
  type Browser,
  type BrowserContext,
  type Page,
  type Request,
} from '@playwright/test';

import type { WebAdsConfig } from '../app/ads/webAdsConfig';
import { startServer, stopServer, type ServerProcess } from '../e2e/serverProcess';
import { quoteData } from '../server/data/quotes';
import { dayQuote, dayQuoteRecord } from '../server/records';
import { ensureWebBuild } from './start';

const expect = baseExpect.configure({ timeout: 30_000 });
const VIEWPORT = { width: 411, height: 823 };
/** The server picks the day quote by date; the shots show that of one fixed day. */
const FIXED_DAY = new Date('2025-01-01T12:00:00Z');
const FAILED = "Couldn't load the quotes. Check your connection and try again.";

const textLayer = (page: Page) => page.getByRole('button', { name: /^Quote text:/ });
const feedQuotes = (page: Page) =>
  page
    .getByTestId('home-feed')
    .getByRole('button', { name: / — / })
    .and(page.locator(':not([data-testid="category-slider"] *)'));

/** Requests in flight per page, counted from the browser's own events. */
class RequestTracker {
  readonly inFlight = new Set<Request>();
  /** How many requests have started so far: a change means the page is not done. */
  started = 0;
  private waiting: (() => void)[] = [];

  constructor(page: Page) {
    page.on('request', (request) => {
      this.inFlight.add(request);
      this.started += 1;
    });
    const done = (request: Request) => {
      this.inFlight.delete(request);
      if (this.inFlight.size === 0) this.waiting.splice(0).forEach((resolve) => resolve());
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  idle(): Promise<void> {
    return this.inFlight.size === 0 ? Promise.resolve() : new Promise((resolve) => this.waiting.push(resolve));
  }
}

const trackers = new WeakMap<Page, RequestTracker>();

/** Every picture on the page decoded (img elements and CSS backgrounds), then the fonts loaded. */
function picturesAndFonts(): Promise<void> {
  const waits: Promise<unknown>[] = [];
  for (const img of Array.from(document.images)) {
    // A lazy picture waits until it comes into view: once it starts loading, its request is seen.
    if (img.loading === 'lazy' && !img.complete) continue;
    waits.push(img.decode().catch(() => undefined));
  }
  const urls = new Set<string>();
  for (const el of Array.from(document.querySelectorAll('*'))) {
    for (const match of getComputedStyle(el).backgroundImage.matchAll(/url\("([^"]*)"\)/g)) urls.add(match[1]);
  }
  for (const url of urls) {
    const img = new Image();
    img.src = url;
    waits.push(img.decode().catch(() => undefined));
  }
  return Promise.all(waits).then(() => document.fonts.ready.then(() => undefined));
}

/**
 * Resolves once the boxes, opacities and pictures of the page's elements are the same over several
 * frames in a row. Spinners turn for ever: what is inside an endless animation is left out (the
 * shot itself stops it at its start).
 */
function stillFrames(): Promise<void> {
  const STILL_FRAMES = 5;
  const signature = () => {
    const spinning = document
      .getAnimations()
      .filter((animation) => animation.effect?.getTiming().iterations === Infinity)
      .map((animation) => (animation.effect instanceof KeyframeEffect ? animation.effect.target : null))
      .filter((target): target is Element => target !== null);
    return Array.from(document.body.querySelectorAll('*'))
      .filter((el) => !spinning.some((target) => target.contains(el)))
      .map((el) => {
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        const picture = el instanceof HTMLImageElement ? `${el.currentSrc}:${el.complete}` : '';
        return `${box.x},${box.y},${box.width},${box.height},${style.opacity},${style.backgroundImage},${picture}`;
      })
      .join(';');
  };
  return new Promise((resolve) => {
    let last = '';
    let still = 0;
    const frame = () => {
      const now = signature();
      still = now === last ? still + 1 : 0;
      last = now;
      if (still >= STILL_FRAMES) resolve();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

const SETTLE_MS = 30_000;

/** Waits until the page is still. With `network: false` a request that is held on purpose is not waited for. */
async function settle(page: Page, { network = true } = {}): Promise<void> {
  const tracker = trackers.get(page);
  if (tracker === undefined) throw new Error('a page made by openPage has a tracker');
  let stage = '';
  const still = async () => {
    for (;;) {
      const started = tracker.started;
      stage = 'the requests in flight';
      if (network) await tracker.idle();
      stage = 'the pictures and fonts';
      await page.evaluate(picturesAndFonts);
      stage = 'the page to stop moving';
      await page.evaluate(stillFrames);
      if (!network || (tracker.inFlight.size === 0 && tracker.started === started)) return;
    }
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => {
      const requests = [...tracker.inFlight].map((request) => request.url()).join(', ');
      fail(new Error(`the page did not settle in ${SETTLE_MS} ms, waiting for ${stage} (in flight: ${requests})`));
    }, SETTLE_MS);
  });
  try {
    await Promise.race([still(), late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Has the browser draw the whole page afresh: Chrome may otherwise keep tiles it drew while a layer
 * stood elsewhere, which differ in the last bit of anti-aliasing from one run to the next. Moving
 * the page onto a layer of its own and back repaints everything, and changes nothing to be seen.
 */
function repaint(): Promise<void> {
  const frames = (count: number): Promise<void> =>
    count === 0 ? Promise.resolve() : new Promise((next) => requestAnimationFrame(() => next(frames(count - 1))));
  document.body.style.willChange = 'transform';
  return frames(2).then(() => {
    document.body.style.willChange = '';
    return frames(2);
  });
}

let outDir = '';
let colorScheme: 'light' | 'dark' = 'light';

/** A full-page shot of the page as it is, as `<outDir>/<name>.png`. */
async function save(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(outDir, `${name}.png`), fullPage: true, animations: 'disabled' });
  console.log(`  ${name}.png`);
}

/** A full-page shot of the page once it is still. */
async function shot(page: Page, name: string, options: { network?: boolean } = {}): Promise<void> {
  await settle(page, options);
  await page.evaluate(repaint);
  await save(page, name);
}

interface ContextOptions {
  /** The stand-in ads' settings; by default the banner shows and no interstitial ever loads. */
  ads?: Partial<WebAdsConfig>;
  /** Stored before the app starts. */
  storage?: Record<string, string>;
  /** The page's time under the script's control (`page.clock`). */
  clock?: boolean;
}

/** A fresh context (nothing stored) and its one page. */
async function openPage(browser: Browser, server: ServerProcess, options: ContextOptions = {}) {
  const context: BrowserContext = await browser.newContext({
    baseURL: server.url,
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    reducedMotion: 'reduce',
    colorScheme,
    locale: 'en-GB',
    timezoneId: 'UTC',
    // The service worker would answer requests that the page's routes and the tracker cannot see.
    serviceWorkers: 'block',
    acceptDownloads: true,
  });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(server.url).origin });
  // tsx keeps the names of functions through a helper of its own, which the functions handed to
  // page.evaluate call in the page: the page gets a stand-in that leaves them as they are.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  const page = await context.newPage();
  trackers.set(page, new RequestTracker(page));
  if (options.clock) await page.clock.install();
  await page.addInitScript(
    ({ ads, storage }) => {
      window.__pennaroAds = ads;
      for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
    },
    { ads: options.ads ?? { failInterstitial: true }, storage: options.storage ?? {} },
  );
  const record = dayQuoteRecord(dayQuote(quoteData().quotes, FIXED_DAY), 0);
  await page.route('**/android/dayquote.php*', (route) => route.fulfill({ json: record }));
  return { context, page };
}

/** Opens Home and waits for its feed and the banner. */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(feedQuotes(page).first()).toBeVisible();
  await expect(page.getByText('Test banner')).toBeVisible();
}

async function openTab(page: Page, tab: string, testId: string): Promise<void> {
  await page.getByRole('tab', { name: tab }).click();
  await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await page.getByTestId(testId).boundingBox())?.x).toBe(0);
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('button', { name: 'Create Quote' })).toBeInViewport({ ratio: 1 });
}

/** Scrolls the list with the given test id (or the scroller holding it) to `top` pixels from its start. */
async function scrollListTo(page: Page, testId: string, top: number): Promise<void> {
  await page.getByTestId(testId).evaluate((el, to) => {
    let target: HTMLElement | null = el as HTMLElement;
    while (target && target.scrollHeight <= target.clientHeight) target = target.parentElement;
    target?.scrollTo({ top: to, behavior: 'instant' });
  }, top);
}

/** Below the header cards of Home, where the feed's own quotes start. */
const FEED_TOP = 760;

async function homeShots(browser: Browser, server: ServerProcess): Promise<void> {
  const { context, page } = await openPage(browser, server);
  await openHome(page);
  await shot(page, 'home');
  await scrollListTo(page, 'home-feed', FEED_TOP);
  await shot(page, 'home-grid');
  await page.getByRole('radio', { name: 'List view' }).click();
  await expect(page.getByTestId('quote-image-portrait').first()).toBeAttached();
  await scrollListTo(page, 'home-feed', FEED_TOP);
  await shot(page, 'home-list');
  await page.getByRole('radio', { name: 'Text view' }).click();
  await expect(page.getByRole('button', { name: 'Copy' }).first()).toBeAttached();
  await scrollListTo(page, 'home-feed', FEED_TOP);
  await shot(page, 'home-text');
  await scrollListTo(page, 'home-feed', 0);
  await openDrawer(page);
  await shot(page, 'drawer');
  await page.getByRole('button', { name: 'Appearance' }).click();
  await expect(page.getByRole('radio', { name: 'System' })).toBeChecked();
  await shot(page, 'appearance');
  await context.close();
}

async function toastShot(browser: Browser, server: ServerProcess): Promise<void> {
  const { context, page } = await openPage(browser, server, { clock: true, storage: { '@ListView': 'textView' } });
  await openHome(page);
  await scrollListTo(page, 'home-feed', FEED_TOP - 200);
  await settle(page);
  await page.evaluate(repaint);
  // The toast goes after 1.5 s: the page's time stands still (from a moment just ahead) while it is
  // up. Frames then stand still too, so the page is not waited for again: only the toast is new.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.getByRole('button', { name: 'Copy' }).first().click({ force: true });
  await expect(page.getByText('The quote has been copied to clipboard')).toBeVisible();
  await save(page, 'toast');
  await context.close();
}

async function browseShots(browser: Browser, server: ServerProcess): Promise<void> {
  const { context, page } = await openPage(browser, server);
  await openHome(page);
  await openTab(page, 'Authors', 'authors-index');
  await expect(page.getByTestId('authors-index').getByRole('heading', { name: 'A', exact: true })).toBeVisible();
  await shot(page, 'authors');
  await page.getByRole('button', { name: 'Albert Einstein', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Albert Einstein', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: / — Albert Einstein$/ }).first()).toBeVisible();
  await shot(page, 'author-quotes');
  await page.getByRole('button', { name: 'Back' }).click();
  await openTab(page, 'Subjects', 'subjects-index');
  await expect(page.getByTestId('subjects-index').getByRole('heading', { name: 'A', exact: true })).toBeVisible();
  await shot(page, 'subjects');
  await page.getByRole('button', { name: 'Courage', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Courage', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: / — / }).first()).toBeVisible();
  await shot(page, 'subject-quotes');
  await context.close();
}

async function favouritesShots(browser: Browser, server: ServerProcess): Promise<void> {
  const { context, page } = await openPage(browser, server, { storage: { '@ListView': 'textView' } });
  await openHome(page);
  await openTab(page, 'Favourites', 'favourites-screen');
  await expect(page.getByText('Save your favourites quotes')).toBeVisible();
  await shot(page, 'favourites-empty');

  await page.getByRole('tab', { name: 'Home' }).click();
  const home = page.getByTestId('home-feed');
  for (const n of [1, 2]) {
    await home.getByRole('button', { name: 'Favourite', pressed: false }).first().click();
    await expect(home.getByRole('button', { name: 'Favourite', pressed: true })).toHaveCount(n);
  }
  await openTab(page, 'Favourites', 'favourites-screen');
  const list = page.getByTestId('favourites-list');
  await expect(list.getByRole('button', { name: 'Favourite', pressed: true })).toHaveCount(2);
  await shot(page, 'favourites-hearted');

  // The second quote's author, typed into the search.
  const author = await list
    .getByRole('button', { name: /^Author / })
    .nth(1)
    .getAttribute('aria-label');
  const word = (author ?? '').split(' ').pop() ?? '';
  await page.getByLabel('Search favourites').fill(word);
  await expect(list.getByRole('button', { name: 'Favourite', pressed: true })).toHaveCount(1);
  await shot(page, 'favourites-search');
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(list.getByRole('button', { name: 'Favourite', pressed: true })).toHaveCount(2);

  const menu = page.getByRole('button', { name: 'Back up or restore favourites' });
  await menu.click();
  await expect(menu).toHaveAttribute('aria-expanded', 'true');
  await shot(page, 'favourites-menu');
  await context.close();
}

async function readShots(browser: Browser, server: ServerProcess): Promise<void> {
  const { context, page } = await openPage(browser, server);
  await openHome(page);
  await feedQuotes(page).first().click();
  await expect(page.getByTestId('quote-image-portrait')).toBeVisible();
  await shot(page, 'read');
  await page.getByRole('button', { name: 'Download' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('The quote has been downloaded to your gallery!');
  await shot(page, 'read-download-alert');
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Close' }).click();

  // The day quote's answer is held back while its waiting view is shot.
  let answer = () => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/android/dayquote.php*', async (route) => {
    await answered;
    await route.fallback();
  });
  await page.getByRole('button', { name: 'Find out now' }).click();
  await expect(page.getByText('The quote of the day is generating')).toBeVisible();
  await shot(page, 'day-quote-waiting', { network: false });
  answer();
  await expect(page.getByText('The quote of the day is generating')).toBeHidden();
  await expect(page.getByTestId('quote-image-portrait')).toBeVisible();
  await shot(page, 'day-quote');
  await context.close();
}

async function creatorShots(browser: Browser, server: ServerProcess): Promise<void> {
  const { context, page } = await openPage(browser, server);
  await openHome(page);
  await openDrawer(page);
  await page.getByRole('button', { name: 'Create Quote' }).click();
  await expect(page.getByText('Double tap to edit')).toBeVisible();
  await expect(page.getByTestId('background-picture').locator('img').last()).toHaveAttribute(
    'src',
    /\/talem\/backgrounds\/abstract\/01\.jpg$/,
  );
  await shot(page, 'creator');

  await page.getByRole('button', { name: 'Nature', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Nature background 1', exact: true })).toBeVisible();
  await shot(page, 'creator-backgrounds-nature');
  await page.getByRole('button', { name: 'Back to the categories' }).click();

  await page.getByRole('button', { name: 'Christmas', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Unlock Christmas backgrounds');
  await shot(page, 'creator-unlock-dialog');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await textLayer(page).click();
  await expect(page.getByTestId('style-toolbar')).toBeVisible();
  await shot(page, 'creator-text-selected');

  const panels = [
    ['Edit text', 'Text', 'creator-panel-text'],
    [/^Font size/, 'Font size', 'creator-panel-font-size'],
    [/^Text colour/, 'Colour', 'creator-panel-colour'],
    ['Box width', 'Box width', 'creator-panel-box-width'],
    ['Opacity', 'Opacity', 'creator-panel-opacity'],
  ] as const;
  for (const [button, panel, name] of panels) {
    await page.getByRole('button', { name: button }).click();
    const done = page.getByRole('button', { name: `Done, close ${panel}` });
    await expect(done).toBeVisible();
    await shot(page, name);
    await done.click();
    await expect(done).toHaveCount(0);
  }

  await page.getByRole('option', { name: 'Font Caudex' }).click();
  await expect(textLayer(page).locator('div[dir="auto"]')).toHaveCSS('font-family', /Caudex/);
  await page.getByRole('button', { name: 'Alignment center' }).click();
  await expect(page.getByRole('button', { name: 'Alignment right' })).toBeVisible();
  await shot(page, 'creator-font-and-alignment');

  const sizes = page.getByRole('radiogroup', { name: 'Picture size' });
  await sizes.getByRole('radio', { name: 'Square 1:1' }).click();
  await expect(sizes.getByRole('radio', { name: 'Square 1:1' })).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'creator-size-square');

  // The upload is held back while the saving overlay is shot.
  let upload = () => {};
  const uploaded = new Promise<void>((resolve) => (upload = resolve));
  await page.route('**/android/upload.php', async (route) => {
    await uploaded;
    await route.continue();
  });
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByTestId('saving-overlay')).toBeVisible();
  await shot(page, 'creator-saving', { network: false });
  upload();
  await expect(page.getByTestId('created-image')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('saving-overlay')).toHaveCount(0);
  await shot(page, 'created');
  await context.close();
}

async function interstitialShot(browser: Browser, server: ServerProcess): Promise<void> {
  // The stand-in asks for an interstitial 5 s after it starts: the page's clock is moved past that.
  const { context, page } = await openPage(browser, server, { clock: true, ads: {} });
  await openHome(page);
  await page.clock.fastForward(5000);
  await page.clock.fastForward(300);
  await feedQuotes(page).first().click();
  await expect(page.getByRole('dialog', { name: 'Test interstitial' })).toBeVisible();
  await shot(page, 'interstitial');
  await context.close();
}

/** Sets the faults of the server's routes (route name to status); `{}` clears them. */
async function setFaults(server: ServerProcess, table: Record<string, { status: number; notJson?: boolean }>) {
  const res = await fetch(`${server.url}__faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(table),
  });
  if (!res.ok) throw new Error(`faults refused: ${res.status} ${await res.text()}`);
}

async function failureShots(browser: Browser, server: ServerProcess): Promise<void> {
  await setFaults(server, { home: { status: 502, notJson: true } });
  const home = await openPage(browser, server);
  await home.page.goto('/');
  await expect(home.page.getByText(FAILED)).toBeVisible();
  // Without a first picture the banner comes after a wait of its own.
  await expect(home.page.getByText('Test banner')).toBeVisible();
  await shot(home.page, 'home-failed');
  await home.context.close();

  await setFaults(server, { authors: { status: 500 } });
  const authors = await openPage(browser, server);
  await openHome(authors.page);
  await authors.page.getByRole('tab', { name: 'Authors' }).click();
  await expect(authors.page.getByText("Couldn't load the list. Check your connection and try again.")).toBeInViewport({
    ratio: 1,
  });
  await shot(authors.page, 'authors-failed');
  await authors.context.close();
  await setFaults(server, {});

  // The day quote failing: the page's own route answers it with an error.
  const day = await openPage(browser, server);
  await day.page.route('**/android/dayquote.php*', (route) => route.fulfill({ status: 503, json: { error: 'fault' } }));
  await openHome(day.page);
  await day.page.getByRole('button', { name: 'Find out now' }).click();
  await expect(day.page.getByText(FAILED)).toBeVisible();
  await shot(day.page, 'day-quote-failed');
  await day.context.close();
}

async function main(): Promise<void> {
  const target = process.argv[2];
  if (!target) throw new Error('usage: npx tsx scripts/screenshots.ts <outDir>');
  outDir = path.resolve(target);
  const scheme = process.argv[3] ?? 'light';
  if (scheme !== 'light' && scheme !== 'dark') throw new Error(`the scheme is light or dark, not ${scheme}`);
  colorScheme = scheme;
  mkdirSync(outDir, { recursive: true });

  await ensureWebBuild();
  const server = await startServer();
  // The server runs in a process group of its own: an interrupted run still stops it.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      stopServer(server);
      process.exit(1);
    });
  }
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    console.log(`Screenshots into ${outDir}:`);
    for (const group of [
      homeShots,
      toastShot,
      browseShots,
      favouritesShots,
      readShots,
      creatorShots,
      interstitialShot,
      failureShots,
    ]) {
      await group(browser, server);
    }
  } finally {
    await browser.close();
    stopServer(server);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
