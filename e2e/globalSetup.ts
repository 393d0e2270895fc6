import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildWeb } from '../scripts/start';

const root = path.resolve(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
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
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`server did not answer at ${url}`);
}

export default async function globalSetup() {
  // Always a fresh build: the tests are about the sources as they are now.
  if (!process.env.PENNARO_E2E_SKIP_BUILD) await buildWeb(root);
  const port = await freePort();
  const dataDir = mkdtempSync(path.join(tmpdir(), 'pennaro-e2e-'));
  const server = spawn('npx', ['tsx', 'server/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', PENNARO_DATA_DIR: dataDir, PENNARO_TEST_FAULTS: '1' },
    detached: true,
  });
  const baseURL = `http://127.0.0.1:${port}/`;
  await waitForServer(`${baseURL}android/dayquote.php?lang=en`, 60_000);
  process.env.PENNARO_E2E_BASE_URL = baseURL;
  process.env.PENNARO_E2E_SERVER_PID = String(server.pid);
  process.env.PENNARO_E2E_DATA_DIR = dataDir;
}
