/**
 * Time to the first quote picture the user can see, the app against the floor page (bench/floor/),
 * interleaved on one server: unthrottled, and at 4x CPU slowdown with DevTools' "Fast 3G" network.
 * The floor page is the Home tab's first screen written by hand: it asks for the same two answers
 * at once, draws the strip's cells where the app draws them (measured in the app first), asks for
 * the cells in the window alone and the rest once the first has loaded. A picture counts once it has
 * loaded, at least half of it lies inside the window and inside every ancestor that clips, nothing
 * hides it, and the element at its centre is the picture. The first contentful paints are set
 * against each other too, and unthrottled the blank navigation app's first paint (built as the app
 * is) is a second floor. The first portrait that loads anywhere on or off screen is kept beside it.
 * Each load gets a fresh browser context (empty cache).
 */
import { chromium, type Browser } from '@playwright/test';

import { findChromium } from '../../e2e/chromium';
import { median, ratioLine, recordRatio, runBench } from '../figures';
import { startBenchServer } from '../server/serverProcess';
import { blankAppBuild } from './blankApp';

export interface Profile {
  name: string;
  cpuRate: number;
  /** DevTools network conditions; none for an unthrottled load. */
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
  pairs: number;
  /** The ratio to the floor page's first visible picture the app's is held to. */
  target: number;
  /** The ratio to the floor page's first contentful paint the app's is held to, where it has one. */
  paintTarget?: number;
  /** The ratio to the floor page the first portrait loaded anywhere is held to. */
  anywhereTarget: number;
  /** Whether the blank app is loaded too, with the ratio to its first paint the app is held to. */
  blankTarget?: number;
}

export const PROFILES: Profile[] = [
  { name: 'no throttling', cpuRate: 1, pairs: 7, target: 3, anywhereTarget: 3, blankTarget: 1.5 },
  {
    name: '4x CPU + Fast 3G',
    cpuRate: 4,
    // DevTools' "Fast 3G": 562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up.
    network: { latency: 562.5, downloadThroughput: (1.44 * 1024 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 },
    pairs: 5,
    target: 2,
    paintTarget: 1.5,
    anywhereTarget: 2,
  },
];

const VIEWPORT = { width: 411, height: 823 };

export interface LoadFigures {
  /** The first quote picture the user can see. */
  visibleMs: number;
  /** Its address's path. */
  visibleSrc?: string;
  /** The first portrait picture that loaded, wherever it is. */
  anywhereMs: number;
  /** The first contentful paint. */
  paintMs: number;
  scriptBytesSent: number;
}

type Watched = { __visible?: number; __visibleSrc?: string; __anywhere?: number; __paint?: number };

// Runs in the page from its start: notes the first contentful paint, the first portrait that loads
// anywhere, and the first frame in which a loaded quote picture is visible to the user.
const WATCH_PICTURES = () => {
  const w = window as unknown as Watched;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') w.__paint ??= entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  document.addEventListener(
    'load',
    (event) => {
      const target = event.target;
      if (w.__anywhere !== undefined || !(target instanceof HTMLImageElement)) return;
      if (!/_portrait\.jpg$/.test(target.currentSrc || target.src)) return;
      requestAnimationFrame(() => {
        w.__anywhere ??= performance.now();
      });
    },
    true,
  );
  const area = (r: { left: number; top: number; right: number; bottom: number }) =>
    Math.max(0, r.right - r.left) * Math.max(0, r.bottom - r.top);
  const seen = (img: HTMLImageElement): boolean => {
    if (!img.complete || img.naturalWidth === 0 || !/\/q\/.*_portrait\.jpg$/.test(img.currentSrc || img.src)) {
      return false;
    }
    const box = img.getBoundingClientRect();
    if (area(box) === 0) return false;
    let clip = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    for (let node: Element | null = img; node !== null; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.opacity === '0' || style.visibility !== 'visible' || node.closest('[inert]') !== null) return false;
      if (node !== img && (style.overflowX !== 'visible' || style.overflowY !== 'visible')) {
        const r = node.getBoundingClientRect();
        clip = {
          left: Math.max(clip.left, r.left),
          top: Math.max(clip.top, r.top),
          right: Math.min(clip.right, r.right),
          bottom: Math.min(clip.bottom, r.bottom),
        };
      }
    }
    const inside = {
      left: Math.max(clip.left, box.left),
      top: Math.max(clip.top, box.top),
      right: Math.min(clip.right, box.right),
      bottom: Math.min(clip.bottom, box.bottom),
    };
    if (area(inside) < area(box) / 2) return false;
    const hit = document.elementFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2);
    if (hit === null) return false;
    // A picture that takes no touches is hit through: the element found is then its own box.
    return hit === img || (hit.contains(img) && getComputedStyle(img).pointerEvents === 'none');
  };
  // A portrait loaded in the page but replaced before its load event came (the drawn page's, as the
  // app takes over) fires nowhere the listener hears: each frame also looks for loaded ones.
  const loaded = (img: HTMLImageElement) =>
    img.complete && img.naturalWidth > 0 && /_portrait\.jpg$/.test(img.currentSrc || img.src);
  const look = () => {
    if (w.__visible !== undefined) return;
    if (w.__anywhere === undefined && Array.from(document.images).some(loaded)) w.__anywhere = performance.now();
    const found = Array.from(document.images).find(seen);
    if (found === undefined) {
      requestAnimationFrame(look);
      return;
    }
    w.__visible = performance.now();
    w.__visibleSrc = new URL(found.currentSrc || found.src).pathname;
  };
  requestAnimationFrame(look);
};

type Page = 'app' | 'floor' | 'blank';

async function loadOnce(browser: Browser, url: string, profile: Profile, kind: Page): Promise<LoadFigures> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2.6 });
  try {
    const page = await context.newPage();
    // tsx names the functions it compiles through a helper the page lacks.
    await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
    await page.addInitScript(WATCH_PICTURES);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (profile.cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuRate });
    if (profile.network) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
    const scripts = new Set<string>();
    let scriptBytesSent = 0;
    cdp.on('Network.responseReceived', (event) => {
      if (event.type === 'Script') scripts.add(event.requestId);
    });
    cdp.on('Network.loadingFinished', (event) => {
      if (scripts.has(event.requestId)) scriptBytesSent += event.encodedDataLength;
    });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      (blank) => {
        const w = window as unknown as Watched;
        if (blank) return w.__paint !== undefined && { paint: w.__paint };
        return (
          w.__visible !== undefined &&
          w.__anywhere !== undefined &&
          w.__paint !== undefined && {
            visible: w.__visible,
            visibleSrc: w.__visibleSrc,
            anywhere: w.__anywhere,
            paint: w.__paint,
          }
        );
      },
      kind === 'blank',
      { timeout: 120_000, polling: 50 },
    );
    const found = (await handle.jsonValue()) as {
      visible?: number;
      visibleSrc?: string;
      anywhere?: number;
      paint: number;
    };
    await cdp.detach();
    return {
      visibleMs: found.visible ?? Number.NaN,
      visibleSrc: found.visibleSrc,
      anywhereMs: found.anywhere ?? Number.NaN,
      paintMs: found.paint,
      scriptBytesSent,
    };
  } finally {
    await context.close();
  }
}

/** Where the app draws its first screen's pictures, for the floor page to draw them in the same places. */
export interface FirstScreen {
  /** The strip's first cell: left, top, width, height, and the step to the next cell. */
  strip: number[];
  /** The feed's first cell: left, top, width, height, the step to the next cell and to the next row. */
  feed: number[];
  /** The pictures the strip's cells in the window show, by address path. */
  shown: string[];
}

// Runs in the app's page once its strip and feed are drawn.
const MEASURE_FIRST_SCREEN = (): FirstScreen => {
  const quoted = '[aria-label*=" — "]';
  const strip = Array.from(document.querySelectorAll(`[data-testid="category-slider"] ${quoted}`));
  const feed = Array.from(document.querySelectorAll(`[data-testid="home-feed"] ${quoted}`)).filter(
    (el) => el.closest('[data-testid="category-slider"]') === null,
  );
  if (strip.length < 2 || feed.length < 3) throw new Error('the strip or the feed is not drawn');
  const [s0, s1] = strip.map((el) => el.getBoundingClientRect());
  const [f0, f1] = feed.map((el) => el.getBoundingClientRect());
  const nextRow = feed.map((el) => el.getBoundingClientRect()).find((box) => box.top > f0.top) ?? f0;
  const round = (values: number[]) => values.map((value) => Math.round(value * 10) / 10);
  const inWindow = strip.filter((el) => {
    const box = el.getBoundingClientRect();
    return box.left < window.innerWidth && box.right > 0 && box.top < window.innerHeight;
  });
  return {
    strip: round([s0.left, s0.top, s0.width, s0.height, s1.left - s0.left]),
    feed: round([f0.left, f0.top, f0.width, f0.height, f1.left - f0.left, nextRow.top - f0.top]),
    shown: inWindow
      .map((el) => el.querySelector('img'))
      .filter((img): img is HTMLImageElement => img !== null)
      .map((img) => new URL(img.currentSrc || img.src).pathname),
  };
};

async function measureFirstScreen(browser: Browser, base: string): Promise<FirstScreen> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2.6 });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
    await page.goto(base);
    // The app's own screen, once it has taken the drawing's place.
    await page.locator('[data-first-screen]').waitFor({ state: 'detached' });
    await page.locator('[data-testid="category-slider"] img').first().waitFor();
    await page.locator('[data-testid="home-feed"] img').nth(2).waitFor({ state: 'attached' });
    return await page.evaluate(MEASURE_FIRST_SCREEN);
  } finally {
    await context.close();
  }
}

export interface ProfileFigures {
  profile: Profile;
  app: { visibleMs: number; paintMs: number; anywhereMs: number };
  floor: { visibleMs: number; paintMs: number; anywhereMs: number };
  /** The blank app's first contentful paint, for the profiles that load it. */
  blankPaintMs?: number;
  scriptBytesSent: number;
  /** The pictures that were the first visible one in some load, by address path. */
  firstSeen: { app: string[]; floor: string[] };
}

export async function measureFirstPicture(
  base: string,
  blankBase: string,
  profiles: Profile[] = PROFILES,
): Promise<{ screen: FirstScreen; figures: ProfileFigures[] }> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    // One load of each first, so every measured load finds the same pictures already drawn; the
    // app's gives the floor page its places.
    const screen = await measureFirstScreen(browser, base);
    const floorUrl = `${base}floor.html?${new URLSearchParams({ strip: screen.strip.join(','), feed: screen.feed.join(',') })}`;
    await loadOnce(browser, floorUrl, PROFILES[0], 'floor');
    await loadOnce(browser, blankBase, PROFILES[0], 'blank');
    const figures: ProfileFigures[] = [];
    for (const profile of profiles) {
      const app: LoadFigures[] = [];
      const floor: LoadFigures[] = [];
      const blank: number[] = [];
      for (let i = 0; i < profile.pairs; i += 1) {
        app.push(await loadOnce(browser, base, profile, 'app'));
        floor.push(await loadOnce(browser, floorUrl, profile, 'floor'));
        if (profile.blankTarget !== undefined)
          blank.push((await loadOnce(browser, blankBase, profile, 'blank')).paintMs);
      }
      const medians = (loads: LoadFigures[]) => ({
        visibleMs: median(loads.map((load) => load.visibleMs)),
        paintMs: median(loads.map((load) => load.paintMs)),
        anywhereMs: median(loads.map((load) => load.anywhereMs)),
      });
      const seen = (loads: LoadFigures[]) => [...new Set(loads.map((load) => load.visibleSrc ?? 'none'))];
      figures.push({
        profile,
        app: medians(app),
        floor: medians(floor),
        blankPaintMs: blank.length > 0 ? median(blank) : undefined,
        scriptBytesSent: app[app.length - 1].scriptBytesSent,
        firstSeen: { app: seen(app), floor: seen(floor) },
      });
    }
    return { screen, figures };
  } finally {
    await browser.close();
  }
}

const runsOf = (profile: Profile) => `median of ${profile.pairs}`;

function report({ profile, app, floor, blankPaintMs, firstSeen }: ProfileFigures, shown: readonly string[]): void {
  const runs = runsOf(profile);
  const visible = `first visible picture, ${profile.name}`;
  // Set against each other only when both pages showed the strip's pictures in the window first.
  const strangers = [...firstSeen.app, ...firstSeen.floor].filter((path) => !shown.includes(path));
  if (strangers.length > 0) {
    throw new Error(
      `${profile.name}: a first visible picture is not one of the strip's first cells: ${strangers.join(', ')}`,
    );
  }
  console.log(
    ratioLine(`${visible}, against the floor page (${runs})`, app.visibleMs, floor.visibleMs, profile.target),
  );
  recordRatio('first picture', `${visible}, against the floor page`, app.visibleMs, floor.visibleMs, profile.target);
  const paint = `first contentful paint, ${profile.name}`;
  console.log(
    ratioLine(`${paint}, against the floor page's (${runs})`, app.paintMs, floor.paintMs, profile.paintTarget),
  );
  if (profile.paintTarget !== undefined) {
    recordRatio('first picture', `${paint}, against the floor page's`, app.paintMs, floor.paintMs, profile.paintTarget);
  }
  if (blankPaintMs !== undefined && profile.blankTarget !== undefined) {
    console.log(
      ratioLine(
        `${visible}, against the blank app's first paint (${runs})`,
        app.visibleMs,
        blankPaintMs,
        profile.blankTarget,
      ),
    );
    recordRatio(
      'first picture',
      `${visible}, against the blank app's first paint`,
      app.visibleMs,
      blankPaintMs,
      profile.blankTarget,
    );
    console.log(
      ratioLine(`the blank app's first paint, against the floor page's first picture`, blankPaintMs, floor.visibleMs),
    );
  }
  const anywhere = `first portrait loaded anywhere, ${profile.name}`;
  console.log(
    ratioLine(
      `${anywhere}, against the floor page (${runs})`,
      app.anywhereMs,
      floor.anywhereMs,
      profile.anywhereTarget,
    ),
  );
  recordRatio(
    'first picture',
    `${anywhere}, against the floor page`,
    app.anywhereMs,
    floor.anywhereMs,
    profile.anywhereTarget,
  );
}

async function main() {
  const { ensureWebBuild } = await import('../../scripts/start');
  await ensureWebBuild();
  const blankBuild = await blankAppBuild();
  try {
    const server = await startBenchServer({ PENNARO_BENCH_BLANK_DIR: blankBuild.dir });
    try {
      if (server.blankBase === undefined) throw new Error('the bench server did not serve the blank app');
      const { screen, figures } = await measureFirstPicture(server.base, server.blankBase);
      console.log('Web build against the floor page, 411 x 823 at device scale 2.6, fresh cache per load');
      console.log(
        `the app's strip cell at ${screen.strip.slice(0, 4).join(', ')} (left, top, width, height), ` +
          `${screen.shown.length} in the window; the floor page draws them there`,
      );
      for (const profile of figures) report(profile, screen.shown);
    } finally {
      await server.stop();
    }
  } finally {
    blankBuild.release();
  }
}

if (require.main === module) runBench(main);
