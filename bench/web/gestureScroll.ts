/**
 * The Home feed scrolled the way a user scrolls it, at 4x CPU slowdown, in each view mode, against
 * a hand-written virtual list of the same records, pictures, icons and geometry
 * (bench/floor/list.html): mouse-wheel steps and touch drags with their flings, sent through the
 * DevTools protocol so they travel the browser's own input path. For each: the share of frames
 * dropped from the first movement to the last, and the long animation frames in that time. App and floor runs alternate; each
 * figure is the median of the runs.
 *
 *   npx tsx bench/web/gestureScroll.ts [--runs=3] [--seconds=8] [listView|gridView|textView ...]
 */
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import { findChromium } from '../../e2e/chromium';
import { median, recordTarget } from '../figures';

export type Mode = 'textView' | 'listView' | 'gridView';
export type Gesture = 'wheel' | 'touch';
type Subject = 'app' | 'floor';

const VIEWPORT = { width: 411, height: 823 };
const FRAME_MS = 1000 / 60;
/** One wheel notch as Chromium reports it, sent every other frame: about 3,000 px/s. */
const WHEEL_DELTA = 100;
const WHEEL_EVERY_MS = 33;
/** A finger's upward drag in px/s, then the time its fling is given before the next one. */
const DRAG_SPEED = 2500;
const FLING_PAUSE_MS = 400;
/** The target: dropped frames within this many percentage points of the hand-written list. */
const TARGET_POINTS = 2;

export interface RunFigures {
  droppedPercent: number;
  /** Frame intervals while the list moved. */
  frames: number;
  longFrames: number;
  /** The long animation frames' blocking time, summed. */
  blockingMs: number;
  distancePx: number;
}

/** Where the app's feed scrolls and where its first record starts, so the floor is laid out the same. */
interface Geometry {
  top: number;
  height: number;
  firstTop: number;
  /** The first records' heights, to compare the two layouts by. */
  rows: number[];
}

const SCROLLERS: Record<Subject, string> = {
  app: '[data-testid="home-feed"]',
  floor: '[data-testid="floor-feed"]',
};

// Runs in the page: the geometry of its feed's scroller and of its first records (not the header
// strip's), the records measured with the first of them scrolled to the top.
async function measureGeometry(selector: string): Promise<Geometry> {
  let scroller = document.querySelector<HTMLElement>(selector);
  while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
  if (!scroller) throw new Error(`no scroller for ${selector}`);
  const list = scroller;
  const box = list.getBoundingClientRect();
  const tops = () => {
    const quotes = Array.from(list.querySelectorAll<HTMLElement>('[aria-label*=" — "]')).filter(
      (el) => el.closest('[data-testid="category-slider"]') === null,
    );
    const found = quotes.map((el) => el.getBoundingClientRect().top + list.scrollTop - box.top);
    return [...new Set(found.map((top) => Math.round(top * 10) / 10))].sort((a, b) => a - b);
  };
  const firstTop = tops()[0] ?? 0;
  list.scrollTop = firstTop;
  for (let i = 0; i < 10; i += 1) await new Promise((done) => requestAnimationFrame(done));
  const rows = tops()
    .filter((top) => top >= firstTop)
    .slice(0, 7);
  list.scrollTop = 0;
  return { top: box.top, height: box.height, firstTop, rows: rows.slice(1).map((top, i) => top - rows[i]) };
}

// Runs in the page: notes every frame's time and the scroller's position, and every long animation frame.
function installRecorder(selector: string) {
  const w = window as unknown as {
    __rec: { frames: number[]; tops: number[]; loafs: { start: number; blocking: number }[]; on: boolean };
  };
  let scroller = document.querySelector<HTMLElement>(selector);
  while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
  if (!scroller) throw new Error(`no scroller for ${selector}`);
  const rec = {
    frames: [] as number[],
    tops: [] as number[],
    loafs: [] as { start: number; blocking: number }[],
    on: true,
  };
  w.__rec = rec;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const frame = entry as PerformanceEntry & { blockingDuration: number };
      rec.loafs.push({ start: frame.startTime, blocking: frame.blockingDuration });
    }
  }).observe({ type: 'long-animation-frame', buffered: false });
  const target = scroller;
  const tick = (time: number) => {
    if (!rec.on) return;
    rec.frames.push(time);
    rec.tops.push(target.scrollTop);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const box = target.getBoundingClientRect();
  return { x: box.left + box.width / 2, top: box.top, height: box.height };
}

function stopRecorder() {
  const w = window as unknown as {
    __rec: { frames: number[]; tops: number[]; loafs: { start: number; blocking: number }[]; on: boolean };
  };
  w.__rec.on = false;
  return { frames: w.__rec.frames, tops: w.__rec.tops, loafs: w.__rec.loafs };
}

/** Dropped frames from the list's first movement to its last; long frames that began in that time. */
export function frameFigures(
  frames: readonly number[],
  tops: readonly number[],
  loafs: readonly { start: number; blocking: number }[],
): RunFigures {
  const moved = (i: number) => tops[i] !== tops[i - 1];
  let first = 1;
  while (first < frames.length && !moved(first)) first += 1;
  let last = frames.length - 1;
  while (last > first && !moved(last)) last -= 1;
  let slots = 0;
  let missed = 0;
  for (let i = first; i <= last && i < frames.length; i += 1) {
    const turns = Math.max(1, Math.round((frames[i] - frames[i - 1]) / FRAME_MS));
    slots += turns;
    missed += turns - 1;
  }
  const start = frames[first - 1] ?? 0;
  const end = frames[last] ?? 0;
  const moving = loafs.filter((frame) => frame.start >= start && frame.start <= end);
  return {
    droppedPercent: slots === 0 ? Number.NaN : (100 * missed) / slots,
    frames: Math.max(0, last - first + 1),
    longFrames: moving.length,
    blockingMs: moving.reduce((sum, frame) => sum + frame.blocking, 0),
    distancePx: tops.length === 0 ? 0 : tops[tops.length - 1] - tops[0],
  };
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

async function wheel(cdp: CDPSession, x: number, y: number, until: number) {
  while (Date.now() < until) {
    const slot = Date.now() + WHEEL_EVERY_MS;
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: 0, deltaY: WHEEL_DELTA });
    await sleep(Math.max(0, slot - Date.now()));
  }
}

// A finger laid on the list, moved up one step a frame, and lifted while still moving: the browser
// flings on from the drag's speed. (Chromium's synthesized touch scroll gesture does not scroll here.)
async function touch(cdp: CDPSession, x: number, top: number, height: number, until: number) {
  const from = Math.round(top + height * 0.85);
  const distance = Math.round(height * 0.7);
  const steps = Math.max(2, Math.round(distance / DRAG_SPEED / (FRAME_MS / 1000)));
  while (Date.now() < until) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
    for (let step = 1; step <= steps; step += 1) {
      const slot = Date.now() + FRAME_MS;
      const y = from - Math.round((distance * step) / steps);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await sleep(Math.max(0, slot - Date.now()));
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await sleep(FLING_PAUSE_MS);
  }
}

async function openPage(browser: Browser, url: string, mode: Mode, subject: Subject): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2.6, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript((stored) => localStorage.setItem('@ListView', stored), mode);
  // tsx names the functions it compiles through a helper the page lacks.
  await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
  await page.goto(url);
  await page.locator(SCROLLERS[subject]).locator('[aria-label*=" — "]').first().waitFor();
  // The first pictures and the header settle before the clock starts.
  await page.waitForTimeout(1500);
  return page;
}

async function scrollOnce(
  browser: Browser,
  url: string,
  mode: Mode,
  subject: Subject,
  gesture: Gesture,
  seconds: number,
): Promise<RunFigures> {
  const page = await openPage(browser, url, mode, subject);
  try {
    const cdp = await page.context().newCDPSession(page);
    const area = await page.evaluate(installRecorder, SCROLLERS[subject]);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const until = Date.now() + seconds * 1000;
    const y = Math.round(area.top + area.height / 2);
    if (gesture === 'wheel') await wheel(cdp, Math.round(area.x), y, until);
    else await touch(cdp, Math.round(area.x), area.top, area.height, until);
    // The last fling runs out before the recording stops.
    await sleep(600);
    const recorded = await page.evaluate(stopRecorder);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
    return frameFigures(recorded.frames, recorded.tops, recorded.loafs);
  } finally {
    await page.context().close();
  }
}

export interface PairFigures {
  mode: Mode;
  gesture: Gesture;
  app: RunFigures;
  floor: RunFigures;
  runs: number;
}

const medianRun = (runs: readonly RunFigures[]): RunFigures => ({
  droppedPercent: median(runs.map((run) => run.droppedPercent)),
  frames: median(runs.map((run) => run.frames)),
  longFrames: median(runs.map((run) => run.longFrames)),
  blockingMs: median(runs.map((run) => run.blockingMs)),
  distancePx: median(runs.map((run) => run.distancePx)),
});

export async function measureGestures(
  base: string,
  modes: readonly Mode[],
  runs: number,
  seconds: number,
): Promise<{ pairs: PairFigures[]; geometry: Record<string, { app: Geometry; floor: Geometry }> }> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    // One unmeasured load of each mode gives the app's geometry for the floor, and warms the caches.
    const floorUrls = new Map<Mode, string>();
    const geometry: Record<string, { app: Geometry; floor: Geometry }> = {};
    for (const mode of modes) {
      const app = await openPage(browser, base, mode, 'app');
      const appGeometry = await app.evaluate(measureGeometry, SCROLLERS.app);
      await app.context().close();
      const query = new URLSearchParams({
        mode,
        top: String(appGeometry.top),
        height: String(appGeometry.height),
        firstTop: String(appGeometry.firstTop),
      });
      const url = `${base}floor-list.html?${query}`;
      floorUrls.set(mode, url);
      const floor = await openPage(browser, url, mode, 'floor');
      geometry[mode] = { app: appGeometry, floor: await floor.evaluate(measureGeometry, SCROLLERS.floor) };
      await floor.context().close();
    }
    const results = new Map<string, { app: RunFigures[]; floor: RunFigures[] }>();
    const gestures: Gesture[] = ['wheel', 'touch'];
    for (let run = 0; run < runs; run += 1) {
      for (const mode of modes) {
        for (const gesture of gestures) {
          const key = `${mode} ${gesture}`;
          const entry = results.get(key) ?? { app: [], floor: [] };
          results.set(key, entry);
          entry.app.push(await scrollOnce(browser, base, mode, 'app', gesture, seconds));
          entry.floor.push(await scrollOnce(browser, floorUrls.get(mode) ?? '', mode, 'floor', gesture, seconds));
        }
      }
    }
    const pairs: PairFigures[] = [];
    for (const mode of modes) {
      for (const gesture of gestures) {
        const entry = results.get(`${mode} ${gesture}`);
        if (entry) pairs.push({ mode, gesture, app: medianRun(entry.app), floor: medianRun(entry.floor), runs });
      }
    }
    return { pairs, geometry };
  } finally {
    await browser.close();
  }
}

function argument(name: string, fallback: number): number {
  const found = process.argv.find((arg) => arg.startsWith(`--${name}=`));
  const value = found === undefined ? fallback : Number(found.slice(name.length + 3));
  if (!Number.isFinite(value) || value <= 0) throw new Error(`--${name} must be a positive number`);
  return value;
}

const px = (values: readonly number[]) => values.map((value) => value.toFixed(1)).join(', ');

async function main() {
  const { ensureWebBuild } = await import('../../scripts/start');
  const { startBenchServer } = await import('../server/serverProcess');
  await ensureWebBuild();
  const runs = Math.max(3, Math.round(argument('runs', 3)));
  const seconds = argument('seconds', 8);
  const asked = process.argv.slice(2).filter((arg): arg is Mode => ['textView', 'listView', 'gridView'].includes(arg));
  const modes: Mode[] = asked.length > 0 ? asked : ['listView', 'gridView', 'textView'];
  const server = await startBenchServer();
  try {
    const { pairs, geometry } = await measureGestures(server.base, modes, runs, seconds);
    console.log(
      `Home feed against the hand-written list, ${seconds} s of input a run, 4x CPU, 411 x 823 at 2.6, median of ${runs} runs`,
    );
    console.log(
      `wheel: ${WHEEL_DELTA} px every ${WHEEL_EVERY_MS} ms; touch: drags of 70 % of the list at ${DRAG_SPEED} px/s, ` +
        `each lifted while moving, ${FLING_PAUSE_MS} ms of fling before the next`,
    );
    for (const mode of modes) {
      const { app, floor } = geometry[mode];
      console.log(
        `${mode} geometry, app / floor: list at ${app.top.toFixed(1)} / ${floor.top.toFixed(1)} px, ` +
          `${app.height.toFixed(1)} / ${floor.height.toFixed(1)} px high; first record ${app.firstTop.toFixed(1)} / ${floor.firstTop.toFixed(1)} px down; ` +
          `rows ${px(app.rows)} / ${px(floor.rows)} px`,
      );
    }
    for (const { mode, gesture, app, floor } of pairs) {
      const points = app.droppedPercent - floor.droppedPercent;
      const met = Number.isFinite(points) && points <= TARGET_POINTS;
      console.log(
        `${mode}, ${gesture}: frames dropped ${app.droppedPercent.toFixed(1)} % against ${floor.droppedPercent.toFixed(1)} % ` +
          `(${points >= 0 ? '+' : ''}${points.toFixed(1)} points; target at most +${TARGET_POINTS}: ${met ? 'met' : 'MISSED'}); ` +
          `long animation frames ${app.longFrames} (${app.blockingMs.toFixed(0)} ms blocking) against ${floor.longFrames} (${floor.blockingMs.toFixed(0)} ms); ` +
          `moved ${(app.distancePx / 1000).toFixed(1)} / ${(floor.distancePx / 1000).toFixed(1)} thousand px in ${app.frames} / ${floor.frames} frames`,
      );
      recordTarget({
        bench: 'gesture scroll',
        figure: `${mode}, ${gesture}, 4x CPU: frames dropped, against the hand-written list`,
        value: `${app.droppedPercent.toFixed(1)} % / ${floor.droppedPercent.toFixed(1)} % (${points >= 0 ? '+' : ''}${points.toFixed(1)} points)`,
        target: `at most +${TARGET_POINTS} points`,
        met,
      });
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
