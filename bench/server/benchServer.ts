/**
 * The local server as the benchmarks need it, in a process of its own: the built web app, the
 * floor page at /floor.html, and one drawn portrait as a plain file at /talem/static/portrait.jpg
 * (the same static route as the creator's backgrounds), so a drawn picture can be set against a file.
 * Prints "listening on <address>" when ready.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from '../../server/app';
import { quoteData } from '../../server/data/quotes';
import { drawQuotePicture } from '../../server/render/quotePicture';

const ROOT = join(__dirname, '..', '..');

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'pennaro-bench-server-'));
  const talemDir = join(dir, 'talem');
  mkdirSync(join(talemDir, 'static'), { recursive: true });
  // The last quote of the feed, so the pictures the benchmarks draw first are not this one.
  const quotes = quoteData().quotes;
  writeFileSync(
    join(talemDir, 'static', 'portrait.jpg'),
    await drawQuotePicture(quotes[quotes.length - 1], 'portrait'),
  );

  const app = await buildServer({
    webRoot: join(ROOT, 'dist'),
    dataDir: join(dir, 'data'),
    cacheDir: process.env.PENNARO_CACHE_DIR ?? join(dir, 'cache'),
    talemDir,
    logger: false,
  });
  const floor = readFileSync(join(ROOT, 'bench', 'floor', 'floor.html'));
  app.get('/floor.html', async (_request, reply) => reply.type('text/html; charset=utf-8').send(floor));
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  console.log(`listening on http://127.0.0.1:${port}/`);
  const stop = () => {
    void app.close().then(() => {
      rmSync(dir, { recursive: true, force: true });
      process.exit(0);
    });
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
