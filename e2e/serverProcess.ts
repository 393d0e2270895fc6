/*
 * Starts a local server for the tests and stops it again. Starting picks a free port, makes a
 * temporary data folder, spawns the server and waits until it answers; stopping signals the
 * process and deletes the folder. Whoever starts a server must pass its `pid` and `dataDir` to
 * `stopServer`.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Port 0 lets the system choose. The probe is closed before the promise resolves, so the
    // server can bind the port.
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function waitForServer(url: string, ms: number): Promise<void> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      // A refused connection throws and a bad status falls through; both lead to another try after
      // 100 ms.
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`server did not answer at ${url}`);
}

export interface ServerProcess {
  url: string;
  pid: number;
  dataDir: string;
}

/** The local server on a free loopback port, with its own upload folder and the fault control on. */
export async function startServer(env: Record<string, string> = {}): Promise<ServerProcess> {
  const port = await freePort();
  const dataDir = mkdtempSync(path.join(tmpdir(), 'pennaro-e2e-'));
  // `detached` makes the child lead its own process group, on which `stopServer` relies.
  const server = spawn('npx', ['tsx', 'server/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      PENNARO_DATA_DIR: dataDir,
      PENNARO_TEST_FAULTS: '1',
      ...env,
    },
    detached: true,
  });
  const url = `http://127.0.0.1:${port}/`;
  await waitForServer(`${url}android/dayquote.php?lang=en`, 60_000);
  return { url, pid: server.pid ?? 0, dataDir };
}

export function stopServer({ pid, dataDir }: Pick<ServerProcess, 'pid' | 'dataDir'>): void {
  // Zero means the spawn gave no pid; signalling it would hit the caller's own group.
  if (pid) {
    try {
      // The server runs in its own process group (npx → tsx → node): stop all of it.
      process.kill(-pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
}
