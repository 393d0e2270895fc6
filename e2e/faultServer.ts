import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { test as base } from '@playwright/test';

import { buildServer } from '../server/app';
import { FaultSwitch, type FaultTable } from '../server/faults';

export { expect } from '@playwright/test';

interface FaultServer {
  url: string;
  faults: FaultSwitch;
}

/**
 * Tests that switch the server's faults get a server of their own per worker (the shared one
 * serves tests running beside them), on a free local port, with the web app built for the run.
 */
export const test = base.extend<{ setFaults: (table: FaultTable) => void }, { faultServer: FaultServer }>({
  faultServer: [
    async ({}, use) => {
      const dataDir = mkdtempSync(path.join(tmpdir(), 'pennaro-e2e-faults-'));
      const faults = new FaultSwitch();
      const app = await buildServer({ webRoot: path.resolve(__dirname, '..', 'dist'), dataDir, faultSwitch: faults });
      await app.listen({ port: 0, host: '127.0.0.1' });
      const address = app.server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      await use({ url: `http://127.0.0.1:${port}/`, faults });
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ faultServer }, use) => {
    await use(faultServer.url);
  },
  setFaults: async ({ faultServer }, use) => {
    await use((table) => faultServer.faults.replace(table));
    faultServer.faults.replace({});
  },
});
