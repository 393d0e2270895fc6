import type { AppBuild } from './types';

export type { AppBuild } from './types';

const RELOADED_FOR = 'pennaro.reloadedFor';

/** The script files a page names, as paths; each build's have names of their own. */
export function scriptPaths(html: string, base: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => new URL(match[1], base).pathname);
}

/** `reload` starts the page over; tests pass their own. */
export function createAppBuild(reload: () => void) {
  let served: string[] | undefined;
  return {
    async replaced() {
      try {
        const response = await fetch(new URL('/', window.location.href), { cache: 'no-store' });
        if (!response.ok) return false;
        served = scriptPaths(await response.text(), window.location.href);
      } catch {
        return false;
      }
      const running = new Set(
        Array.from(document.scripts, (script) => script.src)
          .filter((src) => src !== '')
          .map((src) => new URL(src).pathname),
      );
      return served.length > 0 && served.some((path) => !running.has(path));
    },
    reloadOnce() {
      const build = (served ?? []).join(' ');
      try {
        // A build whose chunks fail even after a fresh start must not start the page over and over.
        if (window.sessionStorage.getItem(RELOADED_FOR) === build) return false;
        window.sessionStorage.setItem(RELOADED_FOR, build);
      } catch {
        return false;
      }
      reload();
      return true;
    },
  } satisfies AppBuild;
}

export const appBuild = createAppBuild(() => window.location.reload());

/** The meta tag the page build names the lazily loaded screens' shared code in (scripts/sharedCode.ts). */
export const SHARED_CODE_META = 'pennaro-shared-code';

type ChunkLoader = (path: string) => Promise<void>;

/**
 * The page no longer loads the code the lazily loaded screens share at the start; every chunk
 * fetched on demand now fetches it too (once, alongside the first), and is run only when both
 * are in. `scope` holds the bundler's chunk loader under `name`.
 */
export function holdSharedCode(scope: Record<string, unknown>, name: string, page: Document): void {
  const path = page.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CODE_META}"]`)?.content;
  const found = scope[name];
  if (path === undefined || path === '' || typeof found !== 'function') return;
  const loadChunk = found as ChunkLoader;
  let shared: Promise<void> | undefined;
  scope[name] = async (chunk: string) => {
    shared ??= loadChunk(path).catch((error: unknown) => {
      // Asked for again with the next chunk, as a chunk that failed is.
      shared = undefined;
      throw error;
    });
    await Promise.all([shared, loadChunk(chunk)]);
  };
}

// Runs as the app's modules load, after Expo has set the loader and before any chunk is asked for.
const bundlerScope = globalThis as unknown as Record<string, unknown>;
const prefix = bundlerScope.__METRO_GLOBAL_PREFIX__;
// (Not where the page is drawn ahead of time, without a document.)
if (typeof document !== 'undefined') {
  holdSharedCode(bundlerScope, `${typeof prefix === 'string' ? prefix : ''}__loadBundleAsync`, document);
}
