/**
 * Smoothness of the Home feed while it is scrolled through 1,000 records in each view mode, at
 * 4x CPU slowdown: the share of frames missed (a frame is missed when the page did not produce
 * one at its 16.7 ms turn) and the tasks of 50 ms or more.
 */
import { chromium, type Browser } from '@playwright/test';

import { findChromium } from '../../e2e/chromium';
import { recordTarget, runBench } from '../figures';

export type Mode = 'textView' | 'listView' | 'gridView';

/**
 * One mode's result. `records` counts whole feed pages of 21, not rows seen on screen, and
 * `droppedPercent` is NaN when fewer than two frames were recorded, since there is then no
 * interval to judge.
 */
export interface FrameFigures {
  mode: Mode;
  records: number;
  frames: number;
  droppedPercent: number;
  longTasks: number;
  seconds: number;
}

const FRAME_MS = 1000 / 60;
/** Pixels per frame: a steady fast fling. */
const STEP = 100;
/**
 * Records are counted in pages of 21, so the run passes this at 48 pages (1,008); 47 pages give
 * only 987.
 */
const TARGET_RECORDS = 1000;

// Runs in the page: scrolls the feed by STEP each frame and notes every frame's time and every long task.
function installScroller(step: number) {
  // The state hangs on `window` because later `evaluate` calls share no closure with this
  // function. For the same reason the step arrives as an argument: the function is serialized into
  // the page and cannot see this module's constants.
  const w = window as unknown as {
    __frames: number[];
    __longTasks: number;
    __scrolling: boolean;
    __atEnd: boolean;
  };
  w.__frames = [];
  w.__longTasks = 0;
  w.__scrolling = true;
  w.__atEnd = false;
  new PerformanceObserver((list) => {
    w.__longTasks += list.getEntries().length;
  }).observe({ type: 'longtask', buffered: false });
  const list = document.querySelector('[data-testid="home-feed"]');
  let scroller = list as HTMLElement | null;
  // The marked element need not be the one that scrolls, so this climbs to the nearest element
  // whose content overflows. If there is none, no frame is ever recorded and the end is never
  // reported.
  while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
  const frame = (time: number) => {
    if (!w.__scrolling || !scroller) return;
    w.__frames.push(time);
    scroller.scrollTop += step;
    // Worked out anew each frame, so it turns false again when more records lengthen the feed. The
    // 2 px slack absorbs fractional scroll positions that stop just short of the end.
    w.__atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function scrollMode(browser: Browser, base: string, mode: Mode): Promise<FrameFigures> {
  const context = await browser.newContext({ viewport: { width: 411, height: 823 }, deviceScaleFactor: 2.6 });
  try {
    const page = await context.newPage();
    // Init scripts run before the page's own, so the stored mode is in place when the app starts;
    // this has to precede `goto`.
    await page.addInitScript((stored) => localStorage.setItem('@ListView', stored), mode);
    // tsx names the functions it compiles through a helper the page lacks; the scroller below is one.
    await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
    let pages = 0;
    page.on('response', (response) => {
      if (response.url().includes('/android/home.php') && response.ok()) pages += 1;
    });
    const cdp = await context.newCDPSession(page);
    await page.goto(base);
    await page.getByTestId('home-feed').waitFor();
    await page.waitForTimeout(1500);
    // Throttling starts only after the feed has loaded and settled, which keeps start-up work out
    // of the figures.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const started = Date.now();
    await page.evaluate(installScroller, STEP);
    // Passing the five-minute cap raises no error: the figures cover whatever was scrolled, and
    // `records` shows how far that was.
    const deadline = started + 300_000;
    // The preloaded first page answers no request of the app's own: count it in.
    const records = () => Math.max(1, pages) * 21;
    while (Date.now() < deadline) {
      await page.waitForTimeout(500);
      if (
        records() >= TARGET_RECORDS &&
        (await page.evaluate(() => (window as unknown as { __atEnd: boolean }).__atEnd))
      )
        break;
    }
    const { frames, longTasks } = await page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __longTasks: number; __scrolling: boolean };
      w.__scrolling = false;
      return { frames: w.__frames, longTasks: w.__longTasks };
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    let slots = 0;
    let missed = 0;
    // Each interval is rounded to whole 60 Hz turns, at least one. Intervals of 17, 50 and 17 ms
    // take 1, 3 and 1 turns: 5 slots, 2 missed, so 40 % dropped.
    for (let i = 1; i < frames.length; i += 1) {
      const turns = Math.max(1, Math.round((frames[i] - frames[i - 1]) / FRAME_MS));
      slots += turns;
      missed += turns - 1;
    }
    return {
      mode,
      records: records(),
      frames: frames.length,
      droppedPercent: slots === 0 ? Number.NaN : (100 * missed) / slots,
      longTasks,
      seconds: (Date.now() - started) / 1000,
    };
  } finally {
    await context.close();
  }
}

export async function measureFrames(base: string, modes: Mode[] = ['listView', 'gridView', 'textView']) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const figures: FrameFigures[] = [];
    // Modes run one after another, because pages scrolling at once would compete for the processor
    // and spoil each other's frames.
    for (const mode of modes) figures.push(await scrollMode(browser, base, mode));
    return figures;
  } finally {
    await browser.close();
  }
}

const TARGETS: Record<Mode, number> = { listView: 5, gridView: 5, textView: 10 };

/**
 * A NaN percentage fails the comparison, so a run without frames counts as missed. Long tasks do
 * not count against `textView`.
 */
const framesMet = (f: FrameFigures) =>
  f.droppedPercent <= TARGETS[f.mode] && (f.mode === 'textView' || f.longTasks === 0);

/**
 * The verdict uses the unrounded share: 5.04 % in `listView` prints as 5.0 % and is still MISSED.
 */
export function framesLine(f: FrameFigures): string {
  const met = framesMet(f);
  return (
    `${f.mode}: ${f.records} records in ${f.seconds.toFixed(0)} s, ${f.droppedPercent.toFixed(1)} % frames dropped, ` +
    `${f.longTasks} long tasks (target at most ${TARGETS[f.mode]} %${f.mode === 'textView' ? '' : ', no long task'}: ${met ? 'met' : 'MISSED'})`
  );
}

async function main() {
  const { ensureWebBuild } = await import('../../scripts/start');
  const { startBenchServer } = await import('../server/serverProcess');
  await ensureWebBuild();
  const server = await startBenchServer();
  try {
    console.log(`Home feed scrolled ${STEP} px a frame through ${TARGET_RECORDS} records, 4x CPU, 411 x 823`);
    const modes = process.argv
      .slice(2)
      .filter((arg): arg is Mode => ['textView', 'listView', 'gridView'].includes(arg));
    // Passing `undefined` brings in the default modes; an empty array would measure nothing.
    for (const figures of await measureFrames(server.base, modes.length > 0 ? modes : undefined)) {
      console.log(framesLine(figures));
      recordTarget({
        bench: 'scrollTop frames',
        figure: `${figures.mode}, ${STEP} px a frame by scrollTop, 4x CPU: frames dropped, long tasks`,
        value: `${figures.droppedPercent.toFixed(1)} %, ${figures.longTasks} long tasks, ${figures.records} records`,
        target: `at most ${TARGETS[figures.mode]} %${figures.mode === 'textView' ? '' : ', no long task'}`,
        met: framesMet(figures),
      });
    }
  } finally {
    await server.stop();
  }
}

if (require.main === module) runBench(main);
