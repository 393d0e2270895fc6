import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

export interface BenchServer {
  base: string;
  /** The blank app's origin, when the server was given one to serve. */
  blankBase?: string;
  stop: () => Promise<void>;
}

/**
 * Starts bench/server/benchServer.ts in its own process, so client and server do not share one event
 * loop; with `cores` (a taskset list such as "0-3") the server may run on those cores only.
 */
export function startBenchServer(env: Record<string, string> = {}, cores?: string): Promise<BenchServer> {
  const command = [process.execPath, require.resolve('tsx/cli'), join(__dirname, 'benchServer.ts')];
  // taskset runs the server in its own process, so the child is the server itself.
  const [program, ...args] = cores === undefined ? command : ['taskset', '--cpu-list', cores, ...command];
  const child: ChildProcess = spawn(program, args, {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, PENNARO_LOG_LEVEL: 'warn', ...env },
  });
  const stop = () =>
    new Promise<void>((done) => {
      if (child.exitCode !== null) return done();
      child.once('exit', () => done());
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error('the bench server did not start within 60 s')), 60_000);
    child.once('exit', (code) => reject(new Error(`the bench server exited with ${code}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+\/)/.exec(output);
      if (match !== null) {
        clearTimeout(timer);
        const blank = /blank app on (http:\/\/127\.0\.0\.1:\d+\/)/.exec(output);
        resolve({ base: match[1], blankBase: blank?.[1], stop });
      }
    });
  });
}
