/*
 * Checks the rewritten page first as text, then as a running document. The text tests compare what
 * withHeldStart returns; the others load that page in jsdom through heldPage, with clock()
 * standing in for the window's timers and frames, so nothing timed happens until a test calls
 * frame() or advance(). Each of those tests works the hold, release and whenRun functions on the
 * window and reads from started() which scripts have been put in to run.
 */
import { JSDOM } from 'jsdom';

import { HELD_TYPE, LONGEST_HOLD_MS, START_PROPERTY, startScript, withHeldStart } from './heldStart';

const RUNTIME = '/_expo/static/js/web/runtime-1.js';
const INDEX = '/_expo/static/js/web/index-2.js';
/**
 * The tags must have exactly this shape, src first and then defer, as withHeldStart finds start
 * scripts by that pattern and returns the page unchanged when none match.
 */
const built =
  '<html><head><title>Pennaro</title></head><body><div id="root"></div>' +
  `<script src="${RUNTIME}" defer></script><script src="${INDEX}" defer></script></body></html>`;

test('the start scripts are preloaded from the head and named where they were, held, with the start before the head ends', () => {
  const out = withHeldStart(built);
  const head = out.slice(0, out.indexOf('</head>'));

  expect(head).toContain(
    `<link rel="preload" as="script" href="${RUNTIME}" /><link rel="preload" as="script" href="${INDEX}" />`,
  );
  // The start has to be in place before the body is parsed, since a script in the body may call
  // hold() at once.
  expect(head.endsWith(startScript())).toBe(true);
  expect(out.slice(out.indexOf('</head>'))).toContain(
    `<div id="root"></div><script type="${HELD_TYPE}" src="${RUNTIME}"></script>` +
      `<script type="${HELD_TYPE}" src="${INDEX}"></script></body>`,
  );
  expect(out).not.toContain('defer');
});

test('a page without start scripts is left as it is', () => {
  const page = '<html><head></head><body><script>var a=1</script></body></html>';
  expect(withHeldStart(page)).toBe(page);
});

/** The page's timers and frames, run by the test. */
function clock() {
  let now = 0;
  let timers: { due: number; run: () => void }[] = [];
  let frames: (() => void)[] = [];
  return {
    install(window: { setTimeout: unknown; requestAnimationFrame: unknown }) {
      window.setTimeout = (run: () => void, ms = 0) => timers.push({ due: now + ms, run });
      window.requestAnimationFrame = (run: () => void) => frames.push(run);
    },
    /** One frame, then the tasks due by then. */
    frame() {
      // The queue is emptied before its callbacks run, so a frame requested by one of them waits
      // for the next frame() call.
      const due = frames;
      frames = [];
      due.forEach((run) => run());
      this.advance(0);
    },
    advance(ms: number) {
      now += ms;
      // The search starts over after each task, so one added by a callback also runs in this call
      // if it is due. Due tasks run in the order they were set, not by due time.
      for (let next = timers.find((t) => t.due <= now); next; next = timers.find((t) => t.due <= now)) {
        timers = timers.filter((t) => t !== next);
        next.run();
      }
    },
  };
}

type StartWindow = Window &
  Record<typeof START_PROPERTY, { release: () => void; whenRun: (callback: () => void) => void }>;

/** The held page in a browser-like document; `bodyScript` runs as the drawn page's own script does. */
async function heldPage(bodyScript = '') {
  const time = clock();
  const page = withHeldStart(built).replace('<div id="root"></div>', `<div id="root"></div>${bodyScript}`);
  const dom = new JSDOM(page, {
    runScripts: 'dangerously',
    // Installed before the page's first script, so the longest-hold timer set in the head already
    // lands on the test's clock.
    beforeParse: (window) => time.install(window as unknown as Parameters<typeof time.install>[0]),
  });
  const { document } = dom.window;
  // This listener is added after the page's own, so by the time it resolves an unheld page has
  // already asked for its frame.
  if (document.readyState === 'loading') {
    await new Promise((resolve) => document.addEventListener('DOMContentLoaded', resolve, { once: true }));
  }
  const started = () =>
    Array.from(document.querySelectorAll('script[src]'))
      .filter((script) => script.getAttribute('type') !== HELD_TYPE)
      .map((script) => [script.getAttribute('src'), (script as HTMLScriptElement).async]);
  return { time, window: dom.window as unknown as StartWindow, document, started, Event: dom.window.Event };
}

const HOLD = `<script>window.${START_PROPERTY}.hold()</script>`;

test('with no hold the app’s scripts run, in order, after the frame that follows the parse', async () => {
  const { time, started } = await heldPage();
  expect(started()).toEqual([]);
  time.frame();
  expect(started()).toEqual([
    [RUNTIME, false],
    [INDEX, false],
  ]);
});

test('a hold keeps them until it is released, and they run after the next frame', async () => {
  const { time, window, started } = await heldPage(HOLD);
  time.frame();
  // The clock stands at 2999 here, one millisecond short of the timer that ends the hold.
  time.advance(LONGEST_HOLD_MS - 1);
  expect(started()).toEqual([]);
  window[START_PROPERTY].release();
  expect(started()).toEqual([]);
  time.frame();
  expect(started().map(([src]) => src)).toEqual([RUNTIME, INDEX]);
});

test('a hold never released keeps them no longer than the longest hold, and they run once', async () => {
  const { time, window, started } = await heldPage(HOLD);
  time.advance(LONGEST_HOLD_MS);
  expect(started().map(([src]) => src)).toEqual([RUNTIME, INDEX]);
  // This brings the count of holds to zero, but the timer has already marked the start as asked
  // for, so no second pair is added.
  window[START_PROPERTY].release();
  time.frame();
  expect(started()).toHaveLength(2);
});

test('what waits for the start is called back once the last script has run, or at once after it', async () => {
  const { time, window, document, Event } = await heldPage(HOLD);
  const called: string[] = [];
  window[START_PROPERTY].whenRun(() => called.push('early'));
  window[START_PROPERTY].release();
  time.frame();
  expect(called).toEqual([]);
  // The held tag with the same src is still in the page; only the copy put in to run has no type.
  // Its load event is sent by hand, as jsdom is not set up to fetch scripts here.
  const scripts = document.querySelectorAll(`script[src="${INDEX}"]:not([type])`);
  scripts[scripts.length - 1].dispatchEvent(new Event('load'));
  expect(called).toEqual(['early']);
  window[START_PROPERTY].whenRun(() => called.push('late'));
  expect(called).toEqual(['early', 'late']);
});
