import { rmSync } from 'node:fs';

export default async function globalTeardown() {
  const pid = Number(process.env.PENNARO_E2E_SERVER_PID);
  if (pid) {
    try {
      // The server runs in its own process group (npx → tsx → node): stop all of it.
      process.kill(-pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  const dataDir = process.env.PENNARO_E2E_DATA_DIR;
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
}
