import { test as base, expect, type Browser, type BrowserContext, type Page } from '@playwright/test';

import type { WebAdsConfig } from '../app/ads/webAdsConfig';
import { START_PROPERTY } from '../scripts/heldStart';
import { judge, record, type GuardEvent, type Provocation } from './guard';
import { startServer, stopServer } from './serverProcess';

export const baseURL = (): string => {
  const url = process.env.PENNARO_E2E_BASE_URL;
  if (!url) throw new Error('PENNARO_E2E_BASE_URL is set by the global setup');
  return url;
};

/** Lines the app wrote to its debug log (the web adapter keeps them on window). */
export async function debugLines(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const log = (window as unknown as { __pennaroLog?: unknown[][] }).__pennaroLog ?? [];
    return log.map((line) => line.map(String).join(' '));
  });
}

/** A server of the test's own, so that its faults cannot reach tests running beside it. */
export interface FaultServer {
  url: string;
  /** Replaces the faults in force: route name to `{ delayMs?, status?, notJson? }`; `{}` clears them. */
  setFaults(table: Record<string, { delayMs?: number; status?: number; notJson?: boolean }>): Promise<void>;
}

/** Failures a test brings about on purpose. Each says why; one that never happens fails the test. */
export interface Provoke {
  /** A request for a local file or endpoint (address matched) that answers 4xx/5xx or fails. */
  request(pattern: RegExp, why: string): void;
  consoleError(pattern: RegExp, why: string): void;
  pageError(pattern: RegExp, why: string): void;
}

interface Guard {
  events: GuardEvent[];
  provoked: Provocation[];
  origins: Set<string>;
}

/** Readies a context for a test: the guard records it, and the ads keep out of the way. */
async function watch(context: BrowserContext, events: GuardEvent[]): Promise<void> {
  // The stand-in interstitial would come up over whatever screen opens 5 s after start, so it
  // never loads unless the test lets it (`allowInterstitial`) or sets the ads itself.
  await context.addInitScript(() => {
    window.__pennaroAds ??= { loadDelayMs: 1e9 };
  });
  record(context, events);
}

type NewContext = (options?: Parameters<Browser['newContext']>[0]) => Promise<BrowserContext>;

/**
 * The app's start scripts run once the drawn first screen's pictures have come, which can be after
 * the page's load event: this waits for them (or their failure), and for nothing on a page without.
 */
export async function appStarted(page: Page): Promise<void> {
  await page.evaluate(
    (property) =>
      new Promise<void>((resolve) => {
        const start = (window as unknown as Record<string, { whenRun(callback: () => void): void } | undefined>)[
          property
        ];
        if (start === undefined) resolve();
        else start.whenRun(resolve);
      }),
    START_PROPERTY,
  );
}

export const test = base.extend<{ guard: Guard; provoke: Provoke; newContext: NewContext; faultServer: FaultServer }>({
  baseURL: async ({}, use) => {
    await use(baseURL());
  },
  // A navigation to its load goes on to the app's start, as the tests meet the app a user taps.
  page: async ({ page }, use) => {
    const goto = page.goto.bind(page);
    const reload = page.reload.bind(page);
    const untilLoad = (options?: { waitUntil?: string }) => (options?.waitUntil ?? 'load') === 'load';
    page.goto = async (url, options) => {
      const response = await goto(url, options);
      if (untilLoad(options)) await appStarted(page);
      return response;
    };
    page.reload = async (options) => {
      const response = await reload(options);
      if (untilLoad(options)) await appStarted(page);
      return response;
    };
    await use(page);
  },
  // Every test fails on a 4xx/5xx or failed load of the local server's files, a page error or a
  // console error, unless it provoked that failure and said so.
  guard: [
    async ({ context }, use, testInfo) => {
      const guard: Guard = { events: [], provoked: [], origins: new Set([new URL(baseURL()).origin]) };
      await watch(context, guard.events);
      await use(guard);
      const { problems, unseen } = judge(guard.events, guard.provoked, [...guard.origins]);
      if (problems.length > 0 || unseen.length > 0) {
        testInfo.annotations.push({ type: 'guard', description: [...problems, ...unseen].join('\n') });
      }
      expect(problems, 'failures in the browser that the test did not provoke').toEqual([]);
      expect(unseen, 'failures the test said it provokes').toEqual([]);
    },
    { auto: true },
  ],
  provoke: async ({ guard }, use) => {
    const add = (kind: Provocation['kind']) => (pattern: RegExp, why: string) =>
      void guard.provoked.push({ kind, pattern, why });
    await use({ request: add('request'), consoleError: add('console'), pageError: add('pageerror') });
  },
  // A context of the test's own (other screen settings), watched by the same guard.
  newContext: async ({ browser, guard, baseURL: base }, use) => {
    const made: BrowserContext[] = [];
    await use(async (options) => {
      const context = await browser.newContext({ baseURL: base, ...options });
      await watch(context, guard.events);
      made.push(context);
      return context;
    });
    await Promise.all(made.map((context) => context.close()));
  },
  faultServer: async ({ guard }, use) => {
    const server = await startServer();
    guard.origins.add(new URL(server.url).origin);
    await use({
      url: server.url,
      async setFaults(table) {
        const res = await fetch(`${server.url}__faults`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(table),
        });
        if (!res.ok) throw new Error(`faults refused: ${res.status} ${await res.text()}`);
      },
    });
    stopServer(server);
  },
});

export { expect };

/**
 * A finger dragged from right to left across the page at height y (needs hasTouch), 20 px every
 * 10 ms. The events carry those moments themselves, so the finger's speed does not hang on how
 * fast the machine delivers them.
 */
export async function swipeLeft(page: Page, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const { width } = page.viewportSize() ?? { width: 411 };
  let at = Date.now() / 1000;
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) => {
    at += 0.01;
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }], timestamp: at });
  };
  await touch('touchStart', width - 30);
  for (let x = width - 30; x >= 40; x -= 20) await touch('touchMove', x);
  await touch('touchEnd');
  await cdp.detach();
}

/** Scrolls the scrollable element with the given test id by `by` pixels (or to its end). */
export async function scrollList(page: Page, testId: string, by: number | 'end'): Promise<void> {
  await page.getByTestId(testId).evaluate((el, amount) => {
    let target: HTMLElement | null = el as HTMLElement;
    while (target && target.scrollHeight <= target.clientHeight) target = target.parentElement;
    if (!target) return;
    target.scrollTop = amount === 'end' ? target.scrollHeight : target.scrollTop + amount;
  }, by);
}

/** The home.php offsets (`howmuch`) the page has asked for so far, in order. */
export function feedOffsets(page: Page): number[] {
  const offsets: number[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname.endsWith('/android/home.php')) offsets.push(Number(url.searchParams.get('howmuch')));
  });
  return offsets;
}

/** The quotes of the Home feed (cards or grid cells, named "quote — author"), not those of the header's strip. */
export function feedQuotes(page: Page) {
  return page
    .getByTestId('home-feed')
    .getByRole('button', { name: / — / })
    .and(page.locator(':not([data-testid="category-slider"] *)'));
}

/** Lets the stand-in ads load as in the app, on a clock the test moves on with `loadInterstitial`. */
export async function allowInterstitial(page: Page, ads: Partial<WebAdsConfig> = {}): Promise<void> {
  await page.clock.install();
  await page.addInitScript((settings) => {
    window.__pennaroAds = settings;
  }, ads);
}

/**
 * Moves the clock past the app's first interstitial request (5 s after its host starts) and the
 * ad's load. The host starts with the banner once the first picture is settled, which on a busy
 * machine can come after the feed's answer, so the clock waits for the banner's strip.
 */
export async function loadInterstitial(page: Page, loadMs = 300): Promise<void> {
  await expect(page.getByRole('complementary', { name: 'Advertisement' })).toBeAttached();
  await page.clock.fastForward(5000);
  await page.clock.fastForward(loadMs);
}

/**
 * Resolves once nothing on the page moves or fades: the boxes and opacities of the named and
 * pictured elements are the same over several animation frames in a row.
 */
export async function atRest(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const signature = () =>
          Array.from(document.querySelectorAll('[role], [aria-label], img, [dir]'), (el) => {
            const box = el.getBoundingClientRect();
            return `${box.x},${box.y},${box.width},${box.height},${getComputedStyle(el).opacity}`;
          }).join(';');
        let last = '';
        let still = 0;
        const frame = () => {
          const now = signature();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 3) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

export interface FeedQuote {
  quote: string;
  quote_url: string;
  name: string;
  category: string;
}

/** Opens Home in text view and returns the first feed page the server sent. */
export async function openHomeInTextView(page: Page): Promise<FeedQuote[]> {
  await page.addInitScript(() => {
    if (localStorage.getItem('@ListView') === null) localStorage.setItem('@ListView', 'textView');
  });
  const feed = page.waitForResponse((res) => res.url().includes('/android/home.php'));
  await page.goto('/');
  const quotes = (await (await feed).json()) as FeedQuote[];
  await expect(page.getByRole('button', { name: 'Copy' }).first()).toBeVisible();
  return quotes;
}
