/**
 * Read's pager swiped the way a finger swipes it, at 4x CPU slowdown, against a hand-written
 * scroll-snap page of the same pictures (bench/floor/pager.html, plain HTML and CSS, one box per
 * record and the browser's own snap). Read is opened from the third card of the Home feed; the
 * floor starts at the same place, with its pager where the app's is. Each swipe is a drag of 60 %
 * of the width, lifted while moving, sent through the DevTools protocol so it travels the
 * browser's own input path; its frames are counted from the finger's first movement until the
 * page has come to rest on the next quote. The figure is the share of frames dropped over every
 * swipe of a run; app and floor alternate, and each figure is the median of the runs.
 *
 *   npx tsx bench/web/pagerSwipe.ts [--runs=3] [--swipes=6]
 */
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import { findChromium } from '../../e2e/chromium';
import { median, positiveArgument, recordTarget, runBench, sleep } from '../figures';

type Subject = 'app' | 'floor';

const VIEWPORT = { width: 411, height: 823 };
const FRAME_MS = 1000 / 60;
/** The drag: this share of the width, at this speed in px/s, then lifted while moving. */
const DRAG_SHARE = 0.6;
const DRAG_SPEED = 1500;
/** The target: dropped frames within this many percentage points of the hand-written page. */
const TARGET_POINTS = 2;
/** A swipe whose page has not come to rest by then has stalled. */
const SETTLE_CAP_MS = 5000;

const SCROLLERS: Record<Subject, string> = {
  app: '[data-testid="quote-pager"]',
  floor: '[data-testid="floor-pager"]',
};

export interface SwipeFigures {
  /** Frame turns from the first movement to rest, and how many of them produced no frame. */
  slots: number;
  missed: number;
  longFrames: number;
  /** Whether the page came to rest one page on. */
  landed: boolean;
}

interface Recording {
  frames: number[];
  lefts: number[];
  loafs: number[];
  on: boolean;
  observer: PerformanceObserver;
}

// Runs in the page: notes every frame's time and the pager's position, and every long animation frame.
function installRecorder(selector: string) {
  const w = window as unknown as { __rec: Recording };
  let scroller = document.querySelector<HTMLElement>(selector);
  while (scroller && scroller.scrollWidth <= scroller.clientWidth) scroller = scroller.parentElement;
  if (!scroller) throw new Error(`no scroller for ${selector}`);
  const target = scroller;
  const loafs: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) loafs.push(entry.startTime);
  });
  observer.observe({ type: 'long-animation-frame', buffered: false });
  const rec: Recording = { frames: [], lefts: [], loafs, on: true, observer };
  w.__rec = rec;
  const tick = (time: number) => {
    if (!rec.on) return;
    rec.frames.push(time);
    rec.lefts.push(target.scrollLeft);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const box = target.getBoundingClientRect();
  return { left: box.left, top: box.top, width: box.width, height: box.height, start: target.scrollLeft };
}

// Runs in the page: whether the pager has rested on a page boundary for the last ten frames.
function atRest(width: number): boolean {
  const { lefts } = (window as unknown as { __rec: Recording }).__rec;
  if (lefts.length < 10) return false;
  const last = lefts.slice(-10);
  const still = last.every((left) => left === last[0]);
  const onPage = Math.abs(last[0] / width - Math.round(last[0] / width)) < 0.01;
  return still && onPage;
}

function stopRecorder() {
  const w = window as unknown as { __rec: Recording };
  w.__rec.on = false;
  w.__rec.observer.disconnect();
  return { frames: w.__rec.frames, lefts: w.__rec.lefts, loafs: w.__rec.loafs };
}

/** Frame turns from the pager's first movement to its last one, the turns missed, the long frames in that time. */
export function swipeFigures(
  frames: readonly number[],
  lefts: readonly number[],
  loafs: readonly number[],
): Omit<SwipeFigures, 'landed'> {
  const moved = (i: number) => lefts[i] !== lefts[i - 1];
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
  return { slots, missed, longFrames: loafs.filter((at) => at >= start && at <= end).length };
}

// A finger laid on the picture, moved left one step a frame, and lifted while still moving.
async function swipe(cdp: CDPSession, box: { left: number; top: number; width: number; height: number }) {
  const y = Math.round(box.top + box.height * 0.3);
  const from = Math.round(box.left + box.width * 0.8);
  const drag = Math.round(box.width * DRAG_SHARE);
  const steps = Math.max(2, Math.round(drag / DRAG_SPEED / (FRAME_MS / 1000)));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= steps; step += 1) {
    const slot = Date.now() + FRAME_MS;
    const x = from - Math.round((drag * step) / steps);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await sleep(Math.max(0, slot - Date.now()));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function measureSwipe(page: Page, subject: Subject): Promise<SwipeFigures> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const box = await page.evaluate(installRecorder, SCROLLERS[subject]);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await swipe(cdp, box);
    const until = Date.now() + SETTLE_CAP_MS;
    while (Date.now() < until && !(await page.evaluate(atRest, box.width))) await sleep(100);
    const recorded = await page.evaluate(stopRecorder);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const end = recorded.lefts.at(-1) ?? box.start;
    return {
      ...swipeFigures(recorded.frames, recorded.lefts, recorded.loafs),
      landed: Math.round((end - box.start) / box.width) === 1,
    };
  } finally {
    await cdp.detach();
  }
}

/** The app's pager: where it lies, once Read is open on the feed's third quote and its picture is in. */
interface PagerBox {
  top: number;
  height: number;
}

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2.6, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('@ListView', 'listView'));
  // tsx names the functions it compiles through a helper the page lacks.
  await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
  return page;
}

async function openApp(browser: Browser, base: string): Promise<{ page: Page; box: PagerBox }> {
  const page = await newPage(browser);
  await page.goto(base);
  const cards = page
    .getByTestId('home-feed')
    .getByRole('button', { name: / — / })
    .and(page.locator(':not([data-testid="category-slider"] *)'));
  await cards.nth(2).click();
  const picture = page.getByTestId('capture-area').locator('img[data-testid="quote-image-portrait"]');
  await picture.waitFor();
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>(
      '[data-testid="capture-area"] img[data-testid="quote-image-portrait"]',
    );
    return img !== null && img.complete && img.naturalWidth > 0;
  });
  // The neighbours' pictures and the open transition settle before the clock starts.
  await page.waitForTimeout(1500);
  const found = await page.locator(SCROLLERS.app).boundingBox();
  if (found === null) throw new Error('no pager on Read');
  return { page, box: { top: found.y, height: found.height } };
}

async function openFloor(browser: Browser, base: string, box: PagerBox): Promise<Page> {
  const page = await newPage(browser);
  const query = new URLSearchParams({ at: '2', top: String(box.top), height: String(box.height) });
  await page.goto(`${base}floor-pager.html?${query}`);
  await page.waitForFunction(() => document.body.dataset.ready === 'true');
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete && img.naturalWidth > 0));
  await page.waitForTimeout(1500);
  return page;
}

interface RunFigures {
  droppedPercent: number;
  longFrames: number;
  landed: number;
  swipes: number;
}

async function measureRun(page: Page, subject: Subject, swipes: number): Promise<RunFigures> {
  const figures: SwipeFigures[] = [];
  for (let i = 0; i < swipes; i += 1) {
    figures.push(await measureSwipe(page, subject));
    await sleep(300);
  }
  const slots = figures.reduce((sum, f) => sum + f.slots, 0);
  const missed = figures.reduce((sum, f) => sum + f.missed, 0);
  return {
    droppedPercent: slots === 0 ? Number.NaN : (100 * missed) / slots,
    longFrames: figures.reduce((sum, f) => sum + f.longFrames, 0),
    landed: figures.filter((f) => f.landed).length,
    swipes,
  };
}

export async function measurePagerSwipes(base: string, runs: number, swipes: number) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const app: RunFigures[] = [];
    const floor: RunFigures[] = [];
    let box: PagerBox = { top: 0, height: VIEWPORT.height };
    for (let run = 0; run < runs; run += 1) {
      const opened = await openApp(browser, base);
      box = opened.box;
      app.push(await measureRun(opened.page, 'app', swipes));
      await opened.page.context().close();
      const floorPage = await openFloor(browser, base, box);
      floor.push(await measureRun(floorPage, 'floor', swipes));
      await floorPage.context().close();
    }
    const summary = (all: RunFigures[]) => ({
      droppedPercent: median(all.map((f) => f.droppedPercent)),
      longFrames: median(all.map((f) => f.longFrames)),
      landed: all.every((f) => f.landed === f.swipes),
    });
    return { app: summary(app), floor: summary(floor), box };
  } finally {
    await browser.close();
  }
}

async function main() {
  const { ensureWebBuild } = await import('../../scripts/start');
  const { startBenchServer } = await import('../server/serverProcess');
  await ensureWebBuild();
  const runs = Math.max(3, Math.round(positiveArgument('runs', 3)));
  const swipes = Math.round(positiveArgument('swipes', 6));
  const server = await startBenchServer();
  try {
    const { app, floor, box } = await measurePagerSwipes(server.base, runs, swipes);
    const points = app.droppedPercent - floor.droppedPercent;
    const bothLanded = app.landed && floor.landed;
    const met = bothLanded && Number.isFinite(points) && points <= TARGET_POINTS;
    const short = bothLanded ? '' : `; ${app.landed ? 'the floor' : 'the app'} did not land every swipe one page on`;
    console.log(
      `Read's pager against the hand-written scroll-snap page, ${swipes} swipes a run (drags of ${DRAG_SHARE * 100} % ` +
        `of the width at ${DRAG_SPEED} px/s, lifted while moving), 4x CPU, 411 x 823 at 2.6, pager ${box.height.toFixed(0)} px high at ${box.top.toFixed(0)} px, median of ${runs} runs`,
    );
    console.log(
      `frames dropped ${app.droppedPercent.toFixed(1)} % against ${floor.droppedPercent.toFixed(1)} % ` +
        `(${points >= 0 ? '+' : ''}${points.toFixed(1)} points; target at most +${TARGET_POINTS}: ${met ? 'met' : 'MISSED'}); ` +
        `long animation frames ${app.longFrames} against ${floor.longFrames}${short}`,
    );
    recordTarget({
      bench: 'pager swipe',
      figure: "Read's pager, touch swipes at 4x CPU: frames dropped, against a hand-written scroll-snap page",
      value: `${app.droppedPercent.toFixed(1)} % / ${floor.droppedPercent.toFixed(1)} % (${points >= 0 ? '+' : ''}${points.toFixed(1)} points)${short}`,
      target: `at most +${TARGET_POINTS} points`,
      met,
    });
  } finally {
    await server.stop();
  }
}

if (require.main === module) runBench(main);
