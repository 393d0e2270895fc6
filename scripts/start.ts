/**
 * `npm start`: builds the web app when dist/ is missing or older than its sources, then serves it
 * with the local server. The build step is exported for the end-to-end tests' global setup.
 */
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { compressWebBuild } from './compressWeb';
import { addPreloads } from './preloadLinks';
import { writeServiceWorker } from './serviceWorker';

export const ROOT = join(__dirname, '..');

/** What the web build is made from, relative to the project root. */
export const WEB_SOURCES = ['app', 'index.ts', 'app.config.ts'];

/** The latest modification time of any file under the given paths (0 when there is none). */
export function newestModification(paths: readonly string[]): number {
  let newest = 0;
  const visit = (path: string) => {
    if (!existsSync(path)) return;
    const stat = statSync(path);
    if (stat.isDirectory()) {
      for (const entry of readdirSync(path)) visit(join(path, entry));
    } else {
      newest = Math.max(newest, stat.mtimeMs);
    }
  };
  paths.forEach(visit);
  return newest;
}

/** A build is stale when it is missing or any source changed after it was made. */
export function isStale(builtAt: number | undefined, newestSource: number): boolean {
  return builtAt === undefined || newestSource > builtAt;
}

export function webBuildIsStale(root: string = ROOT): boolean {
  const index = join(root, 'dist', 'index.html');
  const builtAt = existsSync(index) ? statSync(index).mtimeMs : undefined;
  return isStale(builtAt, newestModification(WEB_SOURCES.map((source) => join(root, source))));
}

/**
 * Runs Expo's web export into dist/, preloads the first request, writes the service worker over
 * the finished shell, then the compressed copies the server sends (the worker's among them).
 */
export async function buildWeb(root: string = ROOT): Promise<void> {
  console.log('Building the web app (expo export -p web)…');
  await exportWeb(root);
  await addPreloads(join(root, 'dist'));
  const shell = await writeServiceWorker(join(root, 'dist'));
  console.log(`Service worker: ${shell.files} files precached (${Math.round(shell.bytes / 1024)} KB)`);
  await compressWebBuild(join(root, 'dist'));
}

function exportWeb(root: string): Promise<void> {
  return new Promise<void>((done, fail) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
      cwd: root,
      stdio: 'inherit',
      // Expo's production tree shaking (it needs the whole-graph pass) drops the exports no screen reaches.
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
      },
    });
    child.once('error', fail);
    child.once('exit', (code) => (code === 0 ? done() : fail(new Error(`expo export exited with ${code}`))));
  });
}

/** Builds the web app when the build is stale; resolves true when it built. */
export async function ensureWebBuild(root: string = ROOT): Promise<boolean> {
  if (!webBuildIsStale(root)) return false;
  await buildWeb(root);
  return true;
}

async function main(): Promise<void> {
  await ensureWebBuild();
  const { startServer } = await import('../server/main');
  const { port } = await startServer({ logger: { level: 'warn' } });
  console.log(`Pennaro is running at http://localhost:${port}/`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
