import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { compressWebBuild } from '../scripts/compressWeb';
import { writeServiceWorker } from '../scripts/serviceWorker';
import { buildServer } from '../server/app';
import { expect, test } from './fixtures';

const OFFLINE_LINE = 'Offline: showing saved quotes';

/** Resolves once the page is controlled by an active worker, which has precached the shell by then. */
async function shellKept(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });
}

/** Every address the page's origin keeps in Cache Storage, as paths with their query. */
function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        const url = new URL(request.url);
        paths.push(url.pathname + url.search);
      }
    }
    return paths.sort();
  });
}

/** The first visit as the user makes it: the feed in text view (a choice the app remembers), then a kept shell. */
async function firstVisit(page: Page, url: string): Promise<string> {
  await page.goto(url);
  await page.getByRole('radio', { name: 'Text view' }).click();
  await expect(page.getByRole('button', { name: 'Copy' }).first()).toBeVisible();
  await shellKept(page);
  const kept = await page.evaluate(() => localStorage.getItem('@lastFeedPage'));
  return (JSON.parse(kept ?? '[]') as { quote: string }[])[0].quote;
}

test('after one visit a reload without a network opens the app on the saved quotes, and "Try again" brings the feed', async ({
  page,
  context,
  provoke,
}) => {
  provoke.request(/\/android\/(home|listfrom)\.php/, 'the network is gone for the reload');
  provoke.request(/^http:\/\/[^/]+\/$/, 'the worker tries the network for the page before its kept copy');
  const firstText = await firstVisit(page, '/');

  // Checked on every load, so a new build's worker is found at once; browsers refuse one that is not script.
  const worker = await page.request.get('/sw.js');
  expect(worker.headers()['cache-control']).toBe('no-cache');
  expect(worker.headers()['content-type']).toMatch(/^(application|text)\/javascript/);

  // The shell only: no feed answers, pictures or data were kept by the worker.
  const kept = await cachedPaths(page);
  const bundle = await page.evaluate(() => document.querySelector<HTMLScriptElement>('script[src*="/index-"]')?.src);
  expect(kept).toContainEqual(expect.stringMatching(/^\/index\.html\?__WB_REVISION__=[0-9a-f]+$/));
  expect(kept).toContain(new URL(bundle ?? '').pathname);
  for (const cached of kept) {
    expect(cached).toMatch(
      /^\/(index\.html|favicon\.ico|_expo\/static\/js\/web\/[^/]+\.js|assets\/app\/assets\/icons\/[^/]+\.png)(\?|$)/,
    );
  }

  // The kept page is the one with the Home screen drawn into it.
  const keptPage = await page.evaluate(async () => {
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        if (new URL(request.url).pathname === '/index.html') return (await cache.match(request))?.text();
      }
    }
    return undefined;
  });
  expect(keptPage).toContain('data-first-screen');
  expect(keptPage).toContain('aria-label="Open menu"');

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText(OFFLINE_LINE)).toBeVisible();
  await expect(page.getByText(firstText, { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/offline-shell.png' });

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText(OFFLINE_LINE)).toBeHidden();
  await expect(page.getByText('Find out now')).toBeVisible();
  await expect(page.getByText(firstText, { exact: true })).toBeVisible();
});

test('a new build replaces the kept shell on the next load, and that is the one that opens offline', async ({
  page,
  context,
  provoke,
}) => {
  provoke.request(/\/android\/(home|listfrom)\.php/, 'the network is gone for the last reload');
  // Two builds' shells are installed in turn.
  test.slow();
  // A server of its own over a copy of the build, so the copy can be rebuilt under the test.
  const webRoot = mkdtempSync(path.join(tmpdir(), 'pennaro-shell-'));
  const dataDir = mkdtempSync(path.join(tmpdir(), 'pennaro-shell-data-'));
  cpSync(path.resolve(__dirname, '..', 'dist'), webRoot, { recursive: true });
  const server = await buildServer({ webRoot, dataDir, logger: false });
  try {
    await server.listen({ port: 0, host: '127.0.0.1' });
    const address = server.server.address();
    const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
    const build = () =>
      page.evaluate(() => document.querySelector('meta[name="pennaro-build"]')?.getAttribute('content') ?? 'first');

    await firstVisit(page, url);
    expect(await build()).toBe('first');
    const oldShell = (await cachedPaths(page)).filter((p) => p.startsWith('/index.html'));
    expect(oldShell).toHaveLength(1);

    // The next build: a changed page, its worker and compressed copies written as the build writes them.
    const index = path.join(webRoot, 'index.html');
    writeFileSync(
      index,
      readFileSync(index, 'utf8').replace('</head>', '<meta name="pennaro-build" content="second" /></head>'),
    );
    await writeServiceWorker(webRoot);
    await compressWebBuild(webRoot);

    await page.reload();
    expect(await build()).toBe('second');
    // The new worker installs the whole shell before it replaces the old one; on a busy machine that
    // takes a while.
    const newShell = async () => {
      // As the browser does on its own at each visit: look for a new worker again, until one has
      // installed the whole new shell and taken over.
      const state = await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        await registration?.update().catch(() => undefined);
        return (registration?.installing ?? registration?.waiting) ? 'installing' : 'settled';
      });
      return { state, shell: (await cachedPaths(page)).filter((p) => p.startsWith('/index.html')) };
    };
    await expect
      .poll(newShell, { timeout: 45_000 })
      .toEqual({ state: 'settled', shell: [expect.not.stringContaining(oldShell[0])] });

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByText(OFFLINE_LINE)).toBeVisible();
    expect(await build()).toBe('second');
  } finally {
    await context.setOffline(false);
    await server.close();
    rmSync(webRoot, { recursive: true, force: true });
    rmSync(dataDir, { recursive: true, force: true });
  }
});
