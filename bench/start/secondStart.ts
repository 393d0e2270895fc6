/**
 * A second `npm start` with nothing changed: the time from launching the start script until the
 * first feed page is answered, against Fastify alone launched the same way.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { median, recordTarget } from '../figures';

const ROOT = join(__dirname, '..', '..');

/**
 * Launches `script`, waits for its "running at" line, fetches one feed page and returns the
 * elapsed milliseconds, process launch included. It throws if the child exits first, stays silent
 * for 60 s or answers with an error status; the child is stopped in each case.
 */
async function timeStart(script: string, cacheDir: string): Promise<number> {
  const started = performance.now();
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), script], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, PORT: '0', PENNARO_CACHE_DIR: cacheDir, PENNARO_LOG_LEVEL: 'warn' },
  });
  try {
    const base = await new Promise<string>((resolve, reject) => {
      let output = '';
      const timer = setTimeout(() => reject(new Error(`${script} did not start within 60 s`)), 60_000);
      // This listener also fires when the child is killed below, but by then the promise has
      // settled and the rejection does nothing.
      child.once('exit', (code) => reject(new Error(`${script} exited with ${code}`)));
      child.stdout?.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const match = /running at (http:\/\/localhost:\d+\/)/.exec(output);
        if (match !== null) {
          clearTimeout(timer);
          resolve(match[1].replace('localhost', '127.0.0.1'));
        }
      });
    });
    const response = await fetch(`${base}android/home.php?howmuch=0&nr=21&lang=en`);
    // Reads the body to its end, so the time covers the whole page and not just its headers.
    await response.arrayBuffer();
    if (!response.ok) throw new Error(`${script}: feed answered ${response.status}`);
    return performance.now() - started;
  } finally {
    child.kill('SIGTERM');
    // Waiting for the exit keeps one server's shutdown from running into the next timed start.
    await new Promise((done) => (child.exitCode === null ? child.once('exit', done) : done(undefined)));
  }
}

export interface StartFigures {
  appMs: number;
  bareMs: number;
}

export async function measureSecondStart(runs = 5): Promise<StartFigures> {
  const { ensureWebBuild } = await import('../../scripts/start');
  await ensureWebBuild();
  // All starts share this one directory; a new one for each would make every start a first start.
  const cacheDir = mkdtempSync(join(tmpdir(), 'pennaro-start-'));
  try {
    const app = join('scripts', 'start.ts');
    const bare = join('bench', 'start', 'bareFastify.ts');
    // The first start of each fills the caches (the dataset, the TypeScript runner's own).
    await timeStart(app, cacheDir);
    await timeStart(bare, cacheDir);
    const appTimes: number[] = [];
    const bareTimes: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      // The two scripts take turns, so a change in the machine's load during the bench falls on
      // both.
      appTimes.push(await timeStart(app, cacheDir));
      bareTimes.push(await timeStart(bare, cacheDir));
    }
    return { appMs: median(appTimes), bareMs: median(bareTimes) };
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  measureSecondStart().then(
    ({ appMs, bareMs }) => {
      console.log(`second npm start: ${appMs.toFixed(0)} ms; bare Fastify ${bareMs.toFixed(0)} ms`);
      console.log(`difference ${(appMs - bareMs).toFixed(0)} ms (target at most 500 ms)`);
      // `met` compares the unrounded difference: 500.3 ms is shown as 500 ms and still misses the
      // target.
      recordTarget({
        bench: 'second start',
        figure: 'second npm start until the first feed page, beyond bare Fastify',
        value: `${appMs.toFixed(0)} - ${bareMs.toFixed(0)} ms = ${(appMs - bareMs).toFixed(0)} ms`,
        target: 'at most 500 ms',
        met: appMs - bareMs <= 500,
      });
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
