import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

export interface BenchServer {
  base: string;
  /** The blank app's origin, when the server was given one to serve. */
  blankBase?: string;
  /** What `os.availableParallelism()` answers in the server's process. */
  cores?: number;
  stop: () => Promise<void>;
}

/**
 * Starts bench/server/benchServer.ts in its own process, so client and server do not share one event loop.
 * `cpus` (a taskset list such as "0-3", Linux) keeps the server's process on those cores alone, as on a
 * smaller machine.
 */
export function startBenchServer(env: Record<string, string> = {}, cpus?: string): Promise<BenchServer> {
  const node = [process.execPath, require.resolve('tsx/cli'), join(__dirname, 'benchServer.ts')];
  // taskset runs node in its own place (exec), so the child is the server and a SIGTERM reaches it.
  const [command, ...args] = cpus === undefined ? node : ['taskset', '-c', cpus, ...node];
  const child: ChildProcess = spawn(command, args, {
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
        const cores = /(\d+) cores/.exec(output);
        resolve({ base: match[1], blankBase: blank?.[1], cores: cores === null ? undefined : Number(cores[1]), stop });
      }
    });
  });
}
