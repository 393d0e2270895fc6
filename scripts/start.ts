/**
 * `npm start`: builds the web app when dist/ is missing, older than its sources or made with other
 * settings, then serves it with the local server. The build step is exported for the end-to-end
 * tests' global setup.
 */
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { settingsMessage } from '../app.config';
import type { LogLevel } from '../server/main';
import { compressWebBuild } from './compressWeb';
import { addAppearanceHead } from './appearanceHead';
import { addDrawnFirstScreen } from './firstScreen';
import { addPreloads } from './preloadLinks';
import { deferSharedCode } from './sharedCode';
import { holdStartScripts } from './heldStart';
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

type Environment = Record<string, string | undefined>;
export type Settings = Record<string, string>;

/** Where the settings of the build in dist/ are kept (a hidden file: the server does not send it). */
export const SETTINGS_STAMP = '.build-settings.json';

// The server's own variables and the test harness's: they never reach the app's bundle.
const RUNTIME_VARIABLES =
  /^PENNARO_(DATA_DIR|CACHE_DIR|LOG_LEVEL|CREATED_MAX_MB|DEV_ORIGIN|PUBLIC_HOST|FAULTS|TEST_FAULTS|E2E_\w*|BENCH_\w*)$/;

/**
 * The settings a build is made with: every PENNARO_* variable but the server's own, trimmed, by
 * name; one that is empty is left out, as app.config.ts takes it for unset.
 */
export function buildSettings(env: Environment = process.env): Settings {
  const settings: Settings = {};
  for (const name of Object.keys(env).sort()) {
    const value = env[name]?.trim();
    if (name.startsWith('PENNARO_') && !RUNTIME_VARIABLES.test(name) && value !== undefined && value !== '') {
      settings[name] = value;
    }
  }
  return settings;
}

/** The names whose values differ between two sets of settings (set in one only counts), sorted. */
export function changedSettings(built: Settings, wanted: Settings): string[] {
  const names = new Set([...Object.keys(built), ...Object.keys(wanted)]);
  return [...names].filter((name) => built[name] !== wanted[name]).sort();
}

/** The settings dist/ was built with; undefined when there is no stamp or it cannot be read. */
export function readSettingsStamp(dist: string): Settings | undefined {
  try {
    const parsed: unknown = JSON.parse(readFileSync(join(dist, SETTINGS_STAMP), 'utf8'));
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
    const entries = Object.entries(parsed);
    if (!entries.every((entry): entry is [string, string] => typeof entry[1] === 'string')) return undefined;
    return Object.fromEntries(entries);
  } catch {
    return undefined;
  }
}

export function writeSettingsStamp(dist: string, settings: Settings): void {
  writeFileSync(join(dist, SETTINGS_STAMP), `${JSON.stringify(settings, null, 2)}\n`);
}

/** Why dist/ has to be built again, or undefined when it is up to date. */
export function staleReason(root: string = ROOT, env: Environment = process.env): string | undefined {
  const dist = join(root, 'dist');
  const index = join(dist, 'index.html');
  const builtAt = existsSync(index) ? statSync(index).mtimeMs : undefined;
  if (builtAt === undefined) return 'there is no build yet';
  if (isStale(builtAt, newestModification(WEB_SOURCES.map((source) => join(root, source))))) {
    return 'the sources changed since the last build';
  }
  const built = readSettingsStamp(dist);
  if (built === undefined) return 'the last build did not note its settings';
  const changed = changedSettings(built, buildSettings(env));
  return changed.length === 0 ? undefined : `its settings changed (${changed.join(', ')})`;
}

export function webBuildIsStale(root: string = ROOT, env: Environment = process.env): boolean {
  return staleReason(root, env) !== undefined;
}

/**
 * Runs Expo's web export into dist/, draws the Home screen's first view into its page, preloads the
 * first requests, holds the app's start scripts for the drawing, writes the service worker over the
 * finished shell, then the compressed copies the server sends, and last notes the settings it was made with. (Metro's cache is keyed by the resolved app config, see metro.config.js, so a build
 * with other settings never reuses old ones.)
 */
export async function buildWeb(root: string = ROOT, env: NodeJS.ProcessEnv = process.env): Promise<void> {
  console.log('Building the web app (expo export -p web)…');
  await exportWeb(root, env);
  await addDrawnFirstScreen(root, join(root, 'dist'), env);
  await addPreloads(join(root, 'dist'));
  await addAppearanceHead(join(root, 'dist'));
  await deferSharedCode(join(root, 'dist'));
  await holdStartScripts(join(root, 'dist'));
  const shell = await writeServiceWorker(join(root, 'dist'));
  console.log(`Service worker: ${shell.files} files precached (${Math.round(shell.bytes / 1024)} KB)`);
  await compressWebBuild(join(root, 'dist'));
  writeSettingsStamp(join(root, 'dist'), buildSettings(env));
}

function exportWeb(root: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise<void>((done, fail) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
      cwd: root,
      stdio: 'inherit',
      // Expo's production tree shaking (it needs the whole-graph pass) drops the exports no screen reaches.
      env: {
        ...env,
        EXPO_OFFLINE: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
      },
    });
    child.once('error', fail);
    child.once('exit', (code) => (code === 0 ? done() : fail(new Error(`expo export exited with ${code}`))));
  });
}

/** Builds the web app when the build is stale, saying why; resolves true when it built. */
export async function ensureWebBuild(root: string = ROOT, env: NodeJS.ProcessEnv = process.env): Promise<boolean> {
  const reason = staleReason(root, env);
  if (reason === undefined) return false;
  console.log(`The web app needs a build: ${reason}.`);
  await buildWeb(root, env);
  return true;
}

// The server (Fastify, the picture pool, the canvas) is loaded only by a start: the end-to-end setup
// imports this file for the build step alone. By require, as Jest runs no dynamic import.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadServer = () => require('../server/main') as typeof import('../server/main');

/** How `npm start` runs the server: PORT, HOST and the log level, warnings only unless set. */
export function startChoices(env: Environment = process.env): { port: number; host: string; level: LogLevel } {
  const server = loadServer();
  server.megabytesFromEnv('PENNARO_CREATED_MAX_MB', env.PENNARO_CREATED_MAX_MB);
  return {
    port: server.portFromEnv(env.PORT),
    host: server.hostFromEnv(env.HOST),
    level: server.logLevelFromEnv(env.PENNARO_LOG_LEVEL, 'warn'),
  };
}

/**
 * Everything `npm start` reads from the environment is checked before the web build, which takes
 * a while: a wrong setting or a busy port is told at once, in one line, with a non-zero exit.
 */
async function main(): Promise<number> {
  const settings = settingsMessage(process.env);
  if (settings !== undefined) {
    console.error(settings);
    return 1;
  }
  const server = loadServer();
  try {
    const { port, host, level } = startChoices();
    await server.checkPortFree(port, host);
    await ensureWebBuild();
    const started = await server.startServer({ port, host, logger: { level } });
    console.log(`Pennaro is running at http://localhost:${started.port}/`);
    return 0;
  } catch (error) {
    if (!(error instanceof server.StartupError)) throw error;
    console.error(error.message);
    return 1;
  }
}

if (require.main === module) {
  main().then(
    (code) => {
      if (code !== 0) process.exit(code);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
