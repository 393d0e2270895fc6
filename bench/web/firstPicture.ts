/**
 * Time to the first quote picture the user can see, the app against the floor page (bench/floor/),
 * interleaved on one server: unthrottled, and at 4x CPU slowdown with DevTools' "Fast 3G" network.
 * A picture counts once it has loaded, at least half of it lies inside the window and inside every
 * ancestor that clips, nothing hides it, and the element at its centre is the picture. Unthrottled,
 * the blank navigation app's first contentful paint (built as the app is) is a second floor. The
 * older figure, the first portrait that loads anywhere on or off screen, is kept beside it. Each
 * load gets a fresh browser context (empty cache).
 */
import { chromium, type Browser } from '@playwright/test';

import { findChromium } from '../../e2e/chromium';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { compressWebBuild } from '../../scripts/compressWeb';
import { median, ratioLine, recordRatio } from '../figures';
import { startBenchServer } from '../server/serverProcess';
import { exportBlankApp } from './blankApp';

export interface Profile {
  name: string;
  cpuRate: number;
  /** DevTools network conditions; none for an unthrottled load. */
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
  pairs: number;
  /** The ratio to the floor page the first visible picture is held to, where it has one. */
  target?: number;
  /** The ratio to the floor page the first portrait loaded anywhere was held to. */
  anywhereTarget: number;
  /** Whether the blank app is loaded too, with the ratio to its first paint the app is held to. */
  blankTarget?: number;
}

export const PROFILES: Profile[] = [
  { name: 'no throttling', cpuRate: 1, pairs: 7, anywhereTarget: 3, blankTarget: 1.5 },
  {
    name: '4x CPU + Fast 3G',
    cpuRate: 4,
    // DevTools' "Fast 3G": 562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up.
    network: { latency: 562.5, downloadThroughput: (1.44 * 1024 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 },
    pairs: 5,
    target: 1.5,
    anywhereTarget: 2,
  },
];

export interface LoadFigures {
  /** The first quote picture the user can see. */
  visibleMs: number;
  /** The first portrait picture that loaded, wherever it is. */
  anywhereMs: number;
  /** The first contentful paint. */
  paintMs: number;
  scriptBytesSent: number;
}

type Watched = { __visible?: number; __anywhere?: number; __paint?: number };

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
  const look = () => {
    if (w.__visible !== undefined) return;
    const found = Array.from(document.images).some(seen);
    if (found) w.__visible = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
};

type Page = 'app' | 'floor' | 'blank';

async function loadOnce(browser: Browser, url: string, profile: Profile, kind: Page): Promise<LoadFigures> {
  const context = await browser.newContext({ viewport: { width: 411, height: 823 }, deviceScaleFactor: 2.6 });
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
          w.__paint !== undefined && { visible: w.__visible, anywhere: w.__anywhere, paint: w.__paint }
        );
      },
      kind === 'blank',
      { timeout: 120_000, polling: 50 },
    );
    const found = (await handle.jsonValue()) as { visible?: number; anywhere?: number; paint: number };
    await cdp.detach();
    return {
      visibleMs: found.visible ?? Number.NaN,
      anywhereMs: found.anywhere ?? Number.NaN,
      paintMs: found.paint,
      scriptBytesSent,
    };
  } finally {
    await context.close();
  }
}

export interface ProfileFigures {
  profile: Profile;
  app: { visibleMs: number; anywhereMs: number };
  floor: { visibleMs: number; anywhereMs: number };
  /** The blank app's first contentful paint, for the profiles that load it. */
  blankPaintMs?: number;
  scriptBytesSent: number;
}

export async function measureFirstPicture(
  base: string,
  blankBase: string,
  profiles: Profile[] = PROFILES,
): Promise<ProfileFigures[]> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    // One load of each first, so every measured load finds the same pictures already drawn.
    await loadOnce(browser, base, PROFILES[0], 'app');
    await loadOnce(browser, `${base}floor.html`, PROFILES[0], 'floor');
    await loadOnce(browser, blankBase, PROFILES[0], 'blank');
    const figures: ProfileFigures[] = [];
    for (const profile of profiles) {
      const app: LoadFigures[] = [];
      const floor: LoadFigures[] = [];
      const blank: number[] = [];
      for (let i = 0; i < profile.pairs; i += 1) {
        app.push(await loadOnce(browser, base, profile, 'app'));
        floor.push(await loadOnce(browser, `${base}floor.html`, profile, 'floor'));
        if (profile.blankTarget !== undefined)
          blank.push((await loadOnce(browser, blankBase, profile, 'blank')).paintMs);
      }
      const medians = (loads: LoadFigures[]) => ({
        visibleMs: median(loads.map((load) => load.visibleMs)),
        anywhereMs: median(loads.map((load) => load.anywhereMs)),
      });
      figures.push({
        profile,
        app: medians(app),
        floor: medians(floor),
        blankPaintMs: blank.length > 0 ? median(blank) : undefined,
        scriptBytesSent: app[app.length - 1].scriptBytesSent,
      });
    }
    return figures;
  } finally {
    await browser.close();
  }
}

async function main() {
  const { ensureWebBuild } = await import('../../scripts/start');
  await ensureWebBuild();
  const blankDir = mkdtempSync(join(tmpdir(), 'pennaro-blank-'));
  try {
    await exportBlankApp(blankDir, 'as the app');
    await compressWebBuild(blankDir);
    const server = await startBenchServer({ PENNARO_BENCH_BLANK_DIR: blankDir });
    try {
      if (server.blankBase === undefined) throw new Error('the bench server did not serve the blank app');
      console.log('Web build against the floor page, 411 x 823 at device scale 2.6, fresh cache per load');
      for (const { profile, app, floor, blankPaintMs } of await measureFirstPicture(server.base, server.blankBase)) {
        const runs = `median of ${profile.pairs}`;
        const visible = `first visible picture, ${profile.name}`;
        console.log(
          ratioLine(`${visible}, against the floor page (${runs})`, app.visibleMs, floor.visibleMs, profile.target),
        );
        if (profile.target !== undefined) {
          recordRatio(
            'first picture',
            `${visible}, against the floor page`,
            app.visibleMs,
            floor.visibleMs,
            profile.target,
          );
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
            ratioLine(
              `the blank app's first paint, against the floor page's first picture`,
              blankPaintMs,
              floor.visibleMs,
            ),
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
    } finally {
      await server.stop();
    }
  } finally {
    rmSync(blankDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
