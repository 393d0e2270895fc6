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
