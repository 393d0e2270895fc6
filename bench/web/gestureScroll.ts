/**
 * The Home feed scrolled the way a user scrolls it, at 4x CPU slowdown, in each view mode, against
 * a hand-written virtual list of the same records, pictures, icons and geometry
 * (bench/floor/list.html, plain JavaScript with no list library): mouse-wheel steps and touch drags
 * with their flings, sent through the DevTools protocol so they travel the browser's own input path.
 * Each input goes on until the list has moved the same distance on both pages, and the frames are
 * counted from its first movement to the frame that completes that distance: the share of frames
 * dropped, and the long animation frames in that time. It is measured as the feed first loads, and
 * again once the feed holds 1,000 and 5,000 records (the bench server serves the quotes again at
 * new places past its last one), scrolling on from the last of them. App and floor pages alternate;
 * each figure is the median of the runs.
 *
 *   npx tsx bench/web/gestureScroll.ts [--runs=3] [--distance=24000] [--depths=0,1000,5000] [listView|gridView|textView ...]
 */
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import { findChromium } from '../../e2e/chromium';
import { median, positiveArgument, recordTarget, runBench, sleep } from '../figures';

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
const TARGET_POINTS = 1;
/** An input that has not moved the list its distance by then has stalled. */
const INPUT_CAP_MS = 30_000;
/** Records the feed holds when each measurement starts; 0 is the feed as it first loads. */
const DEPTHS = [0, 1000, 5000];
/** The feed's length on the bench server: the deepest measurement and room to scroll on from it. */
const FEED_LENGTH = 6000;
/** Records a feed page holds. */
const PAGE = 21;

export interface RunFigures {
  droppedPercent: number;
  /** Whether the list moved the whole distance before the input stopped. */
  reached: boolean;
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

interface Recording {
  frames: number[];
  tops: number[];
  loafs: { start: number; blocking: number }[];
  on: boolean;
  /** How far the scroller has moved since the recording began. */
  moved: () => number;
  observer: PerformanceObserver;
}

// Runs in the page: notes every frame's time and the scroller's position, and every long animation frame.
function installRecorder(selector: string) {
  const w = window as unknown as { __rec: Recording };
  let scroller = document.querySelector<HTMLElement>(selector);
  while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
  if (!scroller) throw new Error(`no scroller for ${selector}`);
  const target = scroller;
  const start = target.scrollTop;
  const loafs: { start: number; blocking: number }[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const frame = entry as PerformanceEntry & { blockingDuration: number };
      loafs.push({ start: frame.startTime, blocking: frame.blockingDuration });
    }
  });
  observer.observe({ type: 'long-animation-frame', buffered: false });
  const rec: Recording = { frames: [], tops: [], loafs, on: true, moved: () => target.scrollTop - start, observer };
  w.__rec = rec;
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
  const w = window as unknown as { __rec: Recording };
  w.__rec.on = false;
  w.__rec.observer.disconnect();
  return { frames: w.__rec.frames, tops: w.__rec.tops, loafs: w.__rec.loafs };
}

function movedSoFar() {
  return (window as unknown as { __rec: Recording }).__rec.moved();
}

/**
 * Dropped frames from the list's first movement to the frame in which it has moved `distance`
 * (to its last movement, when it never got so far); long frames that began in that time.
 */
export function frameFigures(
  frames: readonly number[],
  tops: readonly number[],
  loafs: readonly { start: number; blocking: number }[],
  distance: number,
): RunFigures {
  const moved = (i: number) => tops[i] !== tops[i - 1];
  let first = 1;
  while (first < frames.length && !moved(first)) first += 1;
  const origin = tops[first - 1] ?? 0;
  let last = first;
  while (last < frames.length - 1 && tops[last] - origin < distance) last += 1;
  const reached = last < frames.length && tops[last] - origin >= distance;
  if (!reached) {
    last = frames.length - 1;
    while (last > first && !moved(last)) last -= 1;
  }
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
    reached,
    frames: Math.max(0, last - first + 1),
    longFrames: moving.length,
    blockingMs: moving.reduce((sum, frame) => sum + frame.blocking, 0),
    distancePx: tops.length === 0 ? 0 : (tops[last] ?? origin) - origin,
  };
}

/** Whether the list has moved `distance` since the recording began, asked of the page. */
const hasMoved = async (page: Page, distance: number) => (await page.evaluate(movedSoFar)) >= distance;

async function wheel(page: Page, cdp: CDPSession, x: number, y: number, distance: number) {
  const until = Date.now() + INPUT_CAP_MS;
  for (let step = 0; Date.now() < until; step += 1) {
    // Asked every tenth notch: a third of a second, a little past the distance at most.
    if (step % 10 === 0 && (await hasMoved(page, distance))) return;
    const slot = Date.now() + WHEEL_EVERY_MS;
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: 0, deltaY: WHEEL_DELTA });
    await sleep(Math.max(0, slot - Date.now()));
  }
}

// A finger laid on the list, moved up one step a frame, and lifted while still moving: the browser
// flings on from the drag's speed. (Chromium's synthesized touch scroll gesture does not scroll here.)
async function touch(page: Page, cdp: CDPSession, x: number, top: number, height: number, distance: number) {
  const from = Math.round(top + height * 0.85);
  const drag = Math.round(height * 0.7);
  const steps = Math.max(2, Math.round(drag / DRAG_SPEED / (FRAME_MS / 1000)));
  const until = Date.now() + INPUT_CAP_MS;
  while (Date.now() < until && !(await hasMoved(page, distance))) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
    for (let step = 1; step <= steps; step += 1) {
      const slot = Date.now() + FRAME_MS;
      const y = from - Math.round((drag * step) / steps);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await sleep(Math.max(0, slot - Date.now()));
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await sleep(FLING_PAUSE_MS);
  }
}

/** An open page of the app or the floor, with the records its feed has been answered so far. */
interface OpenPage {
  page: Page;
  subject: Subject;
  records: () => number;
}

async function openPage(browser: Browser, url: string, mode: Mode, subject: Subject): Promise<OpenPage> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2.6, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript((stored) => localStorage.setItem('@ListView', stored), mode);
  // tsx names the functions it compiles through a helper the page lacks.
  await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
  let records = 0;
  page.on('response', (response) => {
    const asked = /\/android\/home\.php\?howmuch=(\d+)&nr=(\d+)/.exec(response.url());
    if (asked !== null && response.ok()) records = Math.max(records, Number(asked[1]) + Number(asked[2]));
  });
  await page.goto(url);
  await page.locator(SCROLLERS[subject]).locator('[aria-label*=" — "]').first().waitFor();
  // The first pictures and the header settle before the clock starts.
  await page.waitForTimeout(1500);
  return { page, subject, records: () => records };
}

// Runs in the page: moves its feed to the end of what it holds; returns the scroller's height then.
function toTheEnd(selector: string): number {
  let scroller = document.querySelector<HTMLElement>(selector);
  while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
  if (!scroller) throw new Error(`no scroller for ${selector}`);
  scroller.scrollTop = scroller.scrollHeight;
  return scroller.scrollHeight;
}

// Runs in the page: whether its feed has grown past the height given.
function grownPast([selector, height]: [string, number]): boolean {
  let scroller = document.querySelector<HTMLElement>(selector);
  while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
  return scroller !== null && scroller.scrollHeight > height;
}

/**
 * Pages the feed, unthrottled, until it holds `records` records: to the end, then again once the
 * next page has been drawn. Then the list rests at its end while the next page comes and its pictures load.
 */
async function fillTo({ page, subject, records }: OpenPage, wanted: number): Promise<void> {
  const selector = SCROLLERS[subject];
  const deadline = Date.now() + 240_000;
  while (records() < wanted) {
    if (Date.now() > deadline) throw new Error(`${subject}: the feed stopped at ${records()} records`);
    const height = await page.evaluate(toTheEnd, selector);
    await page.waitForFunction(grownPast, [selector, height] as [string, number], { timeout: 20_000, polling: 'raf' });
  }
  await page.evaluate(toTheEnd, selector);
  await page.waitForTimeout(1500);
}

async function measureOnce(open: OpenPage, gesture: Gesture, distance: number): Promise<RunFigures> {
  const { page, subject } = open;
  const cdp = await page.context().newCDPSession(page);
  try {
    const area = await page.evaluate(installRecorder, SCROLLERS[subject]);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const y = Math.round(area.top + area.height / 2);
    if (gesture === 'wheel') await wheel(page, cdp, Math.round(area.x), y, distance);
    else await touch(page, cdp, Math.round(area.x), area.top, area.height, distance);
    // The last fling runs out before the recording stops.
    await sleep(600);
    const recorded = await page.evaluate(stopRecorder);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return frameFigures(recorded.frames, recorded.tops, recorded.loafs, distance);
  } finally {
    await cdp.detach();
  }
}

const GESTURES: Gesture[] = ['wheel', 'touch'];

/**
 * One page through every depth: each input from the top as it first loads, then from the end of
 * the feed once it holds each depth's records.
 */
async function measurePage(
  browser: Browser,
  url: string,
  mode: Mode,
  subject: Subject,
  depths: readonly number[],
  distance: number,
): Promise<Map<string, RunFigures>> {
  const open = await openPage(browser, url, mode, subject);
  const figures = new Map<string, RunFigures>();
  try {
    for (const depth of depths) {
      for (const [i, gesture] of GESTURES.entries()) {
        if (depth > 0) await fillTo(open, depth);
        else if (i > 0) {
          await open.page.evaluate((selector) => {
            let scroller = document.querySelector<HTMLElement>(selector);
            while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
            if (scroller) scroller.scrollTop = 0;
          }, SCROLLERS[subject]);
          await open.page.waitForTimeout(1500);
        }
        figures.set(`${depth} ${gesture}`, await measureOnce(open, gesture, distance));
      }
    }
  } finally {
    await open.page.context().close();
  }
  return figures;
}

export interface PairFigures {
  mode: Mode;
  gesture: Gesture;
  depth: number;
  app: RunFigures;
  floor: RunFigures;
  runs: number;
}

const medianRun = (runs: readonly RunFigures[]): RunFigures => ({
  droppedPercent: median(runs.map((run) => run.droppedPercent)),
  reached: runs.every((run) => run.reached),
  frames: median(runs.map((run) => run.frames)),
  longFrames: median(runs.map((run) => run.longFrames)),
  blockingMs: median(runs.map((run) => run.blockingMs)),
  distancePx: median(runs.map((run) => run.distancePx)),
});

export async function measureGestures(
  base: string,
  modes: readonly Mode[],
  runs: number,
  depths: readonly number[],
  distance: number,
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
      const appGeometry = await app.page.evaluate(measureGeometry, SCROLLERS.app);
      await app.page.context().close();
      const query = new URLSearchParams({
        mode,
        top: String(appGeometry.top),
        height: String(appGeometry.height),
        firstTop: String(appGeometry.firstTop),
      });
      const url = `${base}floor-list.html?${query}`;
      floorUrls.set(mode, url);
      const floor = await openPage(browser, url, mode, 'floor');
      geometry[mode] = { app: appGeometry, floor: await floor.page.evaluate(measureGeometry, SCROLLERS.floor) };
      await floor.page.context().close();
    }
    const results = new Map<string, { app: RunFigures[]; floor: RunFigures[] }>();
    const entry = (key: string) => {
      const found = results.get(key) ?? { app: [], floor: [] };
      results.set(key, found);
      return found;
    };
    for (let run = 0; run < runs; run += 1) {
      for (const mode of modes) {
        const app = await measurePage(browser, base, mode, 'app', depths, distance);
        const floor = await measurePage(browser, floorUrls.get(mode) ?? '', mode, 'floor', depths, distance);
        for (const [key, figures] of app) entry(`${mode} ${key}`).app.push(figures);
        for (const [key, figures] of floor) entry(`${mode} ${key}`).floor.push(figures);
      }
    }
    const pairs: PairFigures[] = [];
    for (const depth of depths) {
      for (const mode of modes) {
        for (const gesture of GESTURES) {
          const found = results.get(`${mode} ${depth} ${gesture}`);
          if (found) {
            pairs.push({ mode, gesture, depth, app: medianRun(found.app), floor: medianRun(found.floor), runs });
          }
        }
      }
    }
    return { pairs, geometry };
  } finally {
    await browser.close();
  }
}

function depthsArgument(): number[] {
  const found = process.argv.find((arg) => arg.startsWith('--depths='));
  if (found === undefined) return DEPTHS;
  const depths = found
    .slice('--depths='.length)
    .split(',')
    .map((depth) => Number(depth));
  if (depths.some((depth) => !Number.isInteger(depth) || depth < 0 || depth > FEED_LENGTH - 10 * PAGE)) {
    throw new Error(`--depths must be whole numbers from 0 to ${FEED_LENGTH - 10 * PAGE}`);
  }
  return depths;
}

const px = (values: readonly number[]) => values.map((value) => value.toFixed(1)).join(', ');
const depthName = (depth: number) =>
  depth === 0 ? 'as the feed first loads' : `from the end of ${depth.toLocaleString('en')} records`;

async function main() {
  const { ensureWebBuild } = await import('../../scripts/start');
  const { startBenchServer } = await import('../server/serverProcess');
  await ensureWebBuild();
  const runs = Math.max(3, Math.round(positiveArgument('runs', 3)));
  const distance = Math.round(positiveArgument('distance', 24_000));
  const depths = depthsArgument();
  const asked = process.argv.slice(2).filter((arg): arg is Mode => ['textView', 'listView', 'gridView'].includes(arg));
  const modes: Mode[] = asked.length > 0 ? asked : ['listView', 'gridView', 'textView'];
  const server = await startBenchServer({ PENNARO_BENCH_FEED_LENGTH: String(FEED_LENGTH) });
  try {
    const { pairs, geometry } = await measureGestures(server.base, modes, runs, depths, distance);
    console.log(
      `Home feed against the hand-written list, ${(distance / 1000).toFixed(0)} thousand px of movement a run, ` +
        `4x CPU, 411 x 823 at 2.6, median of ${runs} runs`,
    );
    console.log(
      `wheel: ${WHEEL_DELTA} px every ${WHEEL_EVERY_MS} ms; touch: drags of 70 % of the list at ${DRAG_SPEED} px/s, ` +
        `each lifted while moving, ${FLING_PAUSE_MS} ms of fling before the next; each until the list has moved the distance`,
    );
    for (const mode of modes) {
      const { app, floor } = geometry[mode];
      console.log(
        `${mode} geometry, app / floor: list at ${app.top.toFixed(1)} / ${floor.top.toFixed(1)} px, ` +
          `${app.height.toFixed(1)} / ${floor.height.toFixed(1)} px high; first record ${app.firstTop.toFixed(1)} / ${floor.firstTop.toFixed(1)} px down; ` +
          `rows ${px(app.rows)} / ${px(floor.rows)} px`,
      );
    }
    for (const { mode, gesture, depth, app, floor } of pairs) {
      const points = app.droppedPercent - floor.droppedPercent;
      const bothMoved = app.reached && floor.reached;
      const met = bothMoved && Number.isFinite(points) && points <= TARGET_POINTS;
      const short = bothMoved ? '' : `; ${app.reached ? 'the floor' : 'the app'} stopped short of the distance`;
      console.log(
        `${mode}, ${gesture}, ${depthName(depth)}: frames dropped ${app.droppedPercent.toFixed(1)} % against ${floor.droppedPercent.toFixed(1)} % ` +
          `(${points >= 0 ? '+' : ''}${points.toFixed(1)} points; target at most +${TARGET_POINTS}: ${met ? 'met' : 'MISSED'}); ` +
          `long animation frames ${app.longFrames} (${app.blockingMs.toFixed(0)} ms blocking) against ${floor.longFrames} (${floor.blockingMs.toFixed(0)} ms); ` +
          `moved ${(app.distancePx / 1000).toFixed(1)} / ${(floor.distancePx / 1000).toFixed(1)} thousand px in ${app.frames} / ${floor.frames} frames${short}`,
      );
      recordTarget({
        bench: 'gesture scroll',
        figure: `${mode}, ${gesture}, ${depthName(depth)}, 4x CPU: frames dropped, against the hand-written list`,
        value: `${app.droppedPercent.toFixed(1)} % / ${floor.droppedPercent.toFixed(1)} % (${points >= 0 ? '+' : ''}${points.toFixed(1)} points)${short}`,
        target: `at most +${TARGET_POINTS} points over the same distance`,
        met,
      });
    }
  } finally {
    await server.stop();
  }
}

if (require.main === module) runBench(main);
