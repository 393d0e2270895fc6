/**
 * The web build's service worker: it keeps the app shell (page, scripts, the app's icons) so that
 * a reload without a network still opens the app, which then shows the feed page it saved. Data
 * and pictures are left to the network and their own HTTP caching.
 */
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { GenerateSWOptions } from 'workbox-build';

import { START_PROPERTY } from './heldStart';

export const SERVICE_WORKER_FILE = 'sw.js';

/**
 * The shell, relative to the build folder: the page, all of the app's code (screens loaded on a tap too,
 * so they still open) and its icons in every density. The creator's pictures and fonts are left out.
 */
export const SHELL_FILES = ['index.html', 'favicon.ico', '_expo/static/js/web/*.js', 'assets/app/assets/icons/*.png'];

/**
 * Names the web export gives by content ("index-<hash>.js", "icon.<hash>@2x.png"): the name is
 * its own revision. Every other file is revised by a hash of its content.
 */
export const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d(\.\d+)?x)?\.[a-z0-9]+$/i;

/**
 * Registers the worker once the page has loaded and the app's start scripts have run, so its
 * precaching does not compete with the first screen's requests. A failure only means no offline
 * start; the app itself is unaffected.
 */
export const REGISTRATION_SCRIPT =
  `<script>if("serviceWorker" in navigator)addEventListener("load",function(){` +
  `function r(){navigator.serviceWorker.register("/${SERVICE_WORKER_FILE}").catch(function(e){` +
  `console.warn("Offline start is unavailable:",e)})}` +
  `var s=window[${JSON.stringify(START_PROPERTY)}];if(s)s.whenRun(r);else r()})</script>`;

export function withRegistration(html: string): string {
  if (html.includes(REGISTRATION_SCRIPT)) return html;
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  return html.replace('</head>', `${REGISTRATION_SCRIPT}</head>`);
}

/**
 * Page loads go to the network first, and get the kept index.html only when it fails, so an
 * online reload always runs the newest build. The server's data and page addresses never get it.
 * Workbox copies this function into the worker as source: it must not use anything from here.
 */
export function isAppNavigation({ request, url }: { request: Request; url: URL }): boolean {
  return (
    request.mode === 'navigate' &&
    !/^\/(android|q|talem|__faults)(\/|$)|^\/[a-z]{2}\/(quotes|created)\//.test(url.pathname)
  );
}

export function serviceWorkerOptions(distDir: string): GenerateSWOptions {
  return {
    globDirectory: distDir,
    globPatterns: SHELL_FILES,
    globIgnores: ['**/*.br', '**/*.gz', SERVICE_WORKER_FILE],
    swDest: join(distDir, SERVICE_WORKER_FILE),
    dontCacheBustURLsMatching: HASHED_NAME,
    // The whole shell or none of it: the entry bundle alone is over a megabyte.
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    // Without this "/" would be answered from the precache, before the network is asked.
    directoryIndex: null,
    runtimeCaching: [
      {
        urlPattern: isAppNavigation,
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: 'index.html' } },
      },
    ],
    // A new build takes over at once and drops the old shell, so the next load offline is the new one.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  };
}

export interface ServiceWorkerBuild {
  files: number;
  bytes: number;
}

/** Adds the registration to the built index.html, then writes the worker with the shell's manifest. */
export async function writeServiceWorker(distDir: string): Promise<ServiceWorkerBuild> {
  const page = join(distDir, 'index.html');
  await writeFile(page, withRegistration(await readFile(page, 'utf8')));
  // workbox-build takes a quarter of a second to load: a start with an up-to-date build never needs
  // it. Required, not imported: Jest runs this file as CommonJS, without import().
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { generateSW } = require('workbox-build') as typeof import('workbox-build');
  const { count, size, warnings } = await generateSW(serviceWorkerOptions(distDir));
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { files: count, bytes: size };
}
