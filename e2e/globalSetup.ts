import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { buildWeb } from '../scripts/start';
import { startServer } from './serverProcess';

const root = path.resolve(__dirname, '..');

export default async function globalSetup() {
  // Where the tests leave their screenshots for people to look at: ignored by git.
  mkdirSync(path.join(root, 'e2e', 'screenshots'), { recursive: true });
  // Always a fresh build: the tests are about the sources as they are now.
  if (!process.env.PENNARO_E2E_SKIP_BUILD) await buildWeb(root);
  const server = await startServer();
  process.env.PENNARO_E2E_BASE_URL = server.url;
  process.env.PENNARO_E2E_SERVER_PID = String(server.pid);
  process.env.PENNARO_E2E_DATA_DIR = server.dataDir;
}
