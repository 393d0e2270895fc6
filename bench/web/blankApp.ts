import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { compressWebBuild } from '../../scripts/compressWeb';

/**
 * The build flags `buildWeb` (scripts/start.ts) exports the app with: Expo's production tree shaking
 * and the whole-graph pass it needs. The blank app is built with them too, so that what it is set
 * against is built the same way.
 */
export const APP_BUILD_FLAGS = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' } as const;

/** Throws when the app's own build no longer sets these flags, so the two builds cannot drift apart unseen. */
export function checkBuiltAsTheApp(): void {
  const appBuild = readFileSync(join(__dirname, '..', '..', 'scripts', 'start.ts'), 'utf8');
  const missing = Object.entries(APP_BUILD_FLAGS).filter(([name, value]) => !appBuild.includes(`${name}: '${value}'`));
  if (missing.length > 0) {
    throw new Error(
      `scripts/start.ts no longer builds with ${missing.map(([name]) => name).join(', ')}: update APP_BUILD_FLAGS`,
    );
  }
}

/** Where `npm run bench` leaves its one blank-app build for every bench that weighs against it (read below by name). */
export const SHARED_BUILD_VARIABLE = 'PENNARO_BENCH_BLANK_BUILD';

/** Exports bench/blankApp/ (the app's navigation and redux around one empty screen) for the web into `outDir`. */
export async function exportBlankApp(outDir: string): Promise<void> {
  checkBuiltAsTheApp();
  await new Promise<void>((done, fail) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
      cwd: join(__dirname, '..', 'blankApp'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', ...APP_BUILD_FLAGS },
    });
    child.once('error', fail);
    child.once('exit', (code) => (code === 0 ? done() : fail(new Error(`blank app export exited with ${code}`))));
  });
  // Served as the app is: with the pre-compressed copies beside each file.
  await compressWebBuild(outDir);
}

export interface BlankBuild {
  dir: string;
  /** Removes the build when this process made it; leaves a shared one alone. */
  release: () => void;
}

/** The blank app's build: the one `npm run bench` made for this run, or one made here for a bench run alone. */
export async function blankAppBuild(): Promise<BlankBuild> {
  const shared = process.env.PENNARO_BENCH_BLANK_BUILD;
  if (shared !== undefined && shared !== '' && existsSync(join(shared, 'index.html'))) {
    return { dir: shared, release: () => {} };
  }
  const dir = mkdtempSync(join(tmpdir(), 'pennaro-blank-'));
  try {
    await exportBlankApp(dir);
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
  return { dir, release: () => rmSync(dir, { recursive: true, force: true }) };
}
