/**
 * Time to the first quote picture on screen, the app against the floor page (bench/floor/), in
 * pairs on one server: unthrottled, and at 4x CPU slowdown with DevTools' "Fast 3G" network. Each
 * load gets a fresh browser context (empty cache). Also counts the script bytes the app's first
 * load took off the wire.
 */
import { chromium, type Browser } from '@playwright/test';

import { findChromium } from '../../e2e/chromium';
import { median, ratioLine } from '../figures';
import { startBenchServer } from '../server/serverProcess';

export interface Profile {
  name: string;
  cpuRate: number;
  /** DevTools network conditions; none for an unthrottled load. */
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
  pairs: number;
  /** The ratio to the floor the app is held to. */
  target: number;
}

export const PROFILES: Profile[] = [
  { name: 'first quote picture, no throttling', cpuRate: 1, pairs: 7, target: 3 },
  {
    name: 'first quote picture, 4x CPU + Fast 3G',
    cpuRate: 4,
    // DevTools' "Fast 3G": 562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up.
    network: { latency: 562.5, downloadThroughput: (1.44 * 1024 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 },
    pairs: 5,
    target: 2,
  },
];

export interface LoadFigures {
  firstPictureMs: number;
  scriptBytesSent: number;
}

// Notes the moment the first quote picture has loaded and the frame showing it has been produced.
const WATCH_PICTURES = () => {
  const w = window as unknown as { __firstPicture?: number };
  document.addEventListener(
    'load',
    (event) => {
      const target = event.target;
      if (w.__firstPicture !== undefined || !(target instanceof HTMLImageElement)) return;
      if (!/_portrait\.jpg$/.test(target.currentSrc || target.src)) return;
      requestAnimationFrame(() => {
        w.__firstPicture ??= performance.now();
      });
    },
    true,
  );
};

async function loadOnce(browser: Browser, url: string, profile: Profile): Promise<LoadFigures> {
  const context = await browser.newContext({ viewport: { width: 411, height: 823 }, deviceScaleFactor: 2.6 });
  try {
    const page = await context.newPage();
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
      () => (window as unknown as { __firstPicture?: number }).__firstPicture,
      undefined,
      { timeout: 120_000, polling: 50 },
    );
    const firstPictureMs = Number(await handle.jsonValue());
    await cdp.detach();
    return { firstPictureMs, scriptBytesSent };
  } finally {
    await context.close();
  }
}

export interface ProfileFigures {
  profile: Profile;
  appMs: number;
  floorMs: number;
  scriptBytesSent: number;
}

export async function measureFirstPicture(base: string, profiles: Profile[] = PROFILES): Promise<ProfileFigures[]> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    // One load of each first, so every measured load finds the same pictures already drawn.
    await loadOnce(browser, base, PROFILES[0]);
    await loadOnce(browser, `${base}floor.html`, PROFILES[0]);
    const figures: ProfileFigures[] = [];
    for (const profile of profiles) {
      const app: number[] = [];
      const floor: number[] = [];
      let scriptBytesSent = 0;
      for (let i = 0; i < profile.pairs; i += 1) {
        const load = await loadOnce(browser, base, profile);
        app.push(load.firstPictureMs);
        scriptBytesSent = load.scriptBytesSent;
        floor.push((await loadOnce(browser, `${base}floor.html`, profile)).firstPictureMs);
      }
      figures.push({ profile, appMs: median(app), floorMs: median(floor), scriptBytesSent });
    }
    return figures;
  } finally {
    await browser.close();
  }
}

async function main() {
  const { ensureWebBuild } = await import('../../scripts/start');
  await ensureWebBuild();
  const server = await startBenchServer();
  try {
    console.log('Web build against the floor page, 411 x 823 at device scale 2.6, fresh cache per load');
    for (const { profile, appMs, floorMs } of await measureFirstPicture(server.base)) {
      console.log(ratioLine(`${profile.name} (median of ${profile.pairs} pairs)`, appMs, floorMs, profile.target));
    }
  } finally {
    await server.stop();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
