// The Authors tab's filter while the user types, in the web build at 4x CPU slowdown, against a
// floor: the same names as a plain array of rows in a bare page, narrowed by the same matching on
// every key. Figures per keystroke: the longest input-to-paint time, and tasks of 50 ms or more.
// Run through `npm run bench`.
import { chromium, type Browser, type Page } from '@playwright/test';

import { findChromium } from '../../e2e/chromium';
import { quoteData } from '../../server/data/quotes';
import { median, ratioLine, runBench } from '../figures';

// Narrows the ~900 names to a few over its keys, then back out by one word.
const QUERY = 'will sha';
const KEY_SETTLE_MS = 400;

interface KeyFigures {
  /** Input-to-next-paint durations of this key's events, in ms. */
  events: number[];
  longTasks: number[];
}

// Runs in the page: notes every long task and every key event's input-to-paint time.
function installObservers() {
  const w = window as unknown as { __events: number[]; __longTasks: number[] };
  w.__events = [];
  w.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__events.push(entry.duration);
  }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
}

function takeFigures(): KeyFigures {
  const w = window as unknown as { __events: number[]; __longTasks: number[] };
  return { events: w.__events.splice(0), longTasks: w.__longTasks.splice(0) };
}

// The floor page, also run in the page: the same folding and every-word test as the app's.
function installFloor(names: string[]) {
  const marks = /[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]/g;
  const fold = (text: string) => text.normalize('NFD').replace(marks, '').toLowerCase();
  const folded = names.map(fold);
  const input = document.createElement('input');
  input.setAttribute('aria-label', 'Filter authors');
  document.body.append(input);
  const rows = names.map((name) => {
    const row = document.createElement('div');
    row.textContent = name;
    row.style.cssText = 'padding:10px 14px;border-top:1px solid #e3e3e3;font:15px sans-serif';
    document.body.append(row);
    return row;
  });
  input.addEventListener('input', () => {
    const words = fold(input.value)
      .split(/\s+/)
      .filter((word) => word !== '');
    folded.forEach((name, i) => {
      rows[i].style.display = words.every((word) => name.includes(word)) ? '' : 'none';
    });
  });
}

async function typeQuery(page: Page, field: ReturnType<Page['getByLabel']>): Promise<KeyFigures[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    await page.evaluate(installObservers);
    await field.click();
    await page.waitForTimeout(KEY_SETTLE_MS);
    await page.evaluate(takeFigures);
    const perKey: KeyFigures[] = [];
    for (const char of QUERY) {
      await page.keyboard.type(char);
      // A bench, not a test: each key gets the same time to settle, so keys are measured alike.
      await page.waitForTimeout(KEY_SETTLE_MS);
      perKey.push(await page.evaluate(takeFigures));
    }
    return perKey;
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

async function appRun(browser: Browser, baseURL: string) {
  const page = await browser.newPage({ viewport: { width: 411, height: 823 } });
  try {
    // tsx names the functions it compiles through a helper the page lacks.
    await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
    const answers = new Map<string, number>();
    page.on('response', async (res) => {
      const url = new URL(res.url());
      if (url.pathname.endsWith('/android/authors.php') && res.ok()) {
        answers.set(url.searchParams.get('letter') ?? '', ((await res.json()) as unknown[]).length);
      }
    });
    await page.goto(baseURL);
    await page.getByRole('tab', { name: 'Authors' }).click();
    const index = page.getByTestId('authors-index');
    await index.getByRole('heading').first().waitFor();
    // Every letter answered and every row built before typing starts.
    const total = async () => [...answers.values()].reduce((sum, n) => sum + n, 0);
    while (answers.size < 26 || (await index.getByRole('button').count()) < (await total())) {
      await page.waitForTimeout(100);
    }
    const names = await index.getByRole('button').count();
    const perKey = await typeQuery(page, page.getByLabel('Filter authors'));
    const shown = await index.getByRole('button').count();
    return { perKey, names, shown };
  } finally {
    await page.close();
  }
}

async function floorRun(browser: Browser, names: string[]) {
  const page = await browser.newPage({ viewport: { width: 411, height: 823 } });
  try {
    await page.setContent('<!doctype html><meta charset="utf-8"><body style="margin:0"></body>');
    // tsx names the functions it compiles through a helper the page lacks.
    await page.evaluate('window.__name = (fn) => fn;');
    await page.evaluate(installFloor, names);
    const perKey = await typeQuery(page, page.getByLabel('Filter authors'));
    const shown = await page.evaluate(
      () => [...document.querySelectorAll('div')].filter((row) => row.style.display !== 'none').length,
    );
    return { perKey, shown };
  } finally {
    await page.close();
  }
}

const worstEvent = (perKey: KeyFigures[]) => perKey.map((key) => Math.max(0, ...key.events));
const keysWithLongTask = (perKey: KeyFigures[]) => perKey.filter((key) => key.longTasks.length > 0).length;
const longest = (perKey: KeyFigures[]) => Math.max(0, ...perKey.flatMap((key) => key.longTasks));

async function main() {
  const names = [...new Set(quoteData().quotes.map((quote) => quote.name))];
  const { ensureWebBuild } = await import('../../scripts/start');
  const { startServer } = await import('../../server/main');
  await ensureWebBuild();
  process.env.PENNARO_LOG_LEVEL = 'warn';
  const { app, port } = await startServer({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const tab = await appRun(browser, `http://127.0.0.1:${port}/`);
    const floor = await floorRun(browser, names);
    console.log(`Typing "${QUERY}" into the Authors filter at 4x CPU slowdown, ${tab.names} names loaded`);
    console.log(`  names left: app ${tab.shown}, floor ${floor.shown}`);
    const appWorst = worstEvent(tab.perKey);
    const floorWorst = worstEvent(floor.perKey);
    console.log(`  input to paint per key, app (ms): ${appWorst.map((ms) => ms.toFixed(0)).join(', ')}`);
    console.log(`  input to paint per key, floor (ms): ${floorWorst.map((ms) => ms.toFixed(0)).join(', ')}`);
    // Events under 16 ms are not reported; a key with none counts as one frame.
    const frame = 1000 / 60;
    console.log(
      `  ${ratioLine('median input to paint', Math.max(frame, median(appWorst)), Math.max(frame, median(floorWorst)), 3)}`,
    );
    console.log(
      `  long tasks: app ${tab.perKey.flatMap((key) => key.longTasks).length} on ${keysWithLongTask(tab.perKey)} of ${QUERY.length} keys, longest ${longest(tab.perKey).toFixed(0)} ms; floor ${floor.perKey.flatMap((key) => key.longTasks).length}, longest ${longest(floor.perKey).toFixed(0)} ms`,
    );
  } finally {
    await browser.close();
    await app.close();
  }
}

if (require.main === module) runBench(main);
