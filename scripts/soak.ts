/**
 * `npm run test:e2e:soak`: the end-to-end step, run again and again as CI runs it (CI=1, its four
 * workers) while the Jest projects keep the same machine busy beside it. Stops at the first red
 * run. A flaky test shows here long before it shows in CI.
 *
 * SOAK_RUNS sets the number of runs (10). The web app is built by the first run only: the later
 * runs test the same build.
 */
import { spawn, type ChildProcess } from 'node:child_process';

import { ROOT } from './start';

const RUNS = Number(process.env.SOAK_RUNS ?? 10);

interface Finished {
  code: number;
  ms: number;
  tail: string;
}

function run(
  command: string,
  args: string[],
  env: Record<string, string>,
  echo: boolean,
): [ChildProcess, Promise<Finished>] {
  const started = Date.now();
  const child = spawn(command, args, { cwd: ROOT, env: { ...process.env, ...env }, detached: true });
  let tail = '';
  const keep = (chunk: Buffer) => {
    if (echo) process.stdout.write(chunk);
    tail = (tail + chunk.toString()).slice(-4000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const done = new Promise<Finished>((resolve) =>
    child.on('close', (code) => resolve({ code: code ?? 1, ms: Date.now() - started, tail })),
  );
  return [child, done];
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

async function main(): Promise<void> {
  // The Jest projects, over and over, for as long as the end-to-end runs last.
  let soaking = true;
  let jestChild: ChildProcess | undefined;
  const jestRuns: string[] = [];
  const jestLoop = (async () => {
    while (soaking) {
      const [child, done] = run('npx', ['jest', '--silent'], { CI: '1' }, false);
      jestChild = child;
      const { code, ms } = await done;
      if (soaking) jestRuns.push(`${code === 0 ? 'green' : 'red'} ${seconds(ms)}`);
    }
  })();

  const results: string[] = [];
  let red = false;
  for (let i = 1; i <= RUNS && !red; i += 1) {
    const env: Record<string, string> = { CI: '1', ...(i > 1 ? { PENNARO_E2E_SKIP_BUILD: '1' } : {}) };
    const [, done] = run('npx', ['playwright', 'test'], env, true);
    const { code, ms, tail } = await done;
    const summary = /(\d+ passed[^\n]*)/.exec(tail)?.[1] ?? '';
    red = code !== 0;
    results.push(`run ${i}: ${red ? 'RED' : 'green'} in ${seconds(ms)}${summary ? ` (${summary.trim()})` : ''}`);
    console.log(`\n── ${results[results.length - 1]}\n`);
  }

  soaking = false;
  if (jestChild?.pid) {
    try {
      process.kill(-jestChild.pid, 'SIGTERM');
    } catch {
      // already finished
    }
  }
  await jestLoop;

  console.log('\nEnd-to-end runs (CI=1, 4 workers, Jest beside):');
  for (const line of results) console.log(`  ${line}`);
  console.log(`Jest runs beside them: ${jestRuns.length ? jestRuns.join(', ') : 'none finished'}`);
  if (red) {
    console.log('Stopped at the first red run.');
    process.exitCode = 1;
  }
}

void main();
