/**
 * The local server as the benchmarks need it, in a process of its own: the built web app, the
 * floor pages at /floor.html, /floor-list.html and /floor-pager.html (with the app's icon files under /floor/icons/),
 * a built blank app on a second port when PENNARO_BENCH_BLANK_DIR names one, and one drawn portrait as a plain file at /talem/static/portrait.jpg
 * (the same static route as the creator's backgrounds), so a drawn picture can be set against a file,
 * and /__bench/memory: the process's memory after a full collection, so a client can weigh what a load kept.
 * With PENNARO_BENCH_FEED_LENGTH longer than the data set, the feed goes on past its last quote by
 * serving the quotes again at the new places, up to that many records.
 * Prints the cores it may use (`os.availableParallelism()`), then "listening on <address>" when ready.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import fastify from 'fastify';
import fastifyStatic from '@fastify/static';

import { buildServer } from '../../server/app';
import { quoteData } from '../../server/data/quotes';
import { quoteRecord } from '../../server/records';
import { drawQuotePicture } from '../../server/render/quotePicture';

const ROOT = join(__dirname, '..', '..');

// A collection on demand without starting the process with --expose-gc (tsx starts it).
setFlagsFromString('--expose-gc');
const gc: unknown = runInNewContext('gc');
const collect = (): void => {
  if (isCallable(gc)) gc();
};
function isCallable(value: unknown): value is () => void {
  return typeof value === 'function';
}

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'pennaro-bench-server-'));
  const talemDir = join(dir, 'talem');
  mkdirSync(join(talemDir, 'static'), { recursive: true });
  // The last quote of the feed, so the pictures the benchmarks draw first are not this one.
  const quotes = quoteData().quotes;
  writeFileSync(join(talemDir, 'static', 'portrait.jpg'), drawQuotePicture(quotes[quotes.length - 1], 'portrait'));

  const app = await buildServer({
    // Another build may be set beside this one, to weigh two builds in one run.
    webRoot: process.env.PENNARO_BENCH_WEB_ROOT ?? join(ROOT, 'dist'),
    dataDir: join(dir, 'data'),
    cacheDir: process.env.PENNARO_CACHE_DIR ?? join(dir, 'cache'),
    talemDir,
    logger: false,
  });
  const feedLength = Number(process.env.PENNARO_BENCH_FEED_LENGTH ?? 0);
  if (feedLength > quotes.length) {
    app.addHook('preHandler', async (request, reply) => {
      if ((request.routeOptions.config as { route?: string }).route !== 'home') return;
      const query = request.query as { howmuch: string; nr: string };
      const offset = Number(query.howmuch);
      const end = Math.min(offset + Number(query.nr), feedLength);
      if (end <= quotes.length) return;
      const page = [];
      for (let place = offset; place < end; place += 1) page.push(quoteRecord(quotes[place % quotes.length]));
      return reply.send(page);
    });
  }
  const floor = readFileSync(join(ROOT, 'bench', 'floor', 'floor.html'));
  const floorList = readFileSync(join(ROOT, 'bench', 'floor', 'list.html'));
  app.get('/floor.html', async (_request, reply) => reply.type('text/html; charset=utf-8').send(floor));
  app.get('/floor-list.html', async (_request, reply) => reply.type('text/html; charset=utf-8').send(floorList));
  const floorPager = readFileSync(join(ROOT, 'bench', 'floor', 'pager.html'));
  app.get('/floor-pager.html', async (_request, reply) => reply.type('text/html; charset=utf-8').send(floorPager));
  const icons = join(ROOT, 'app', 'assets', 'icons');
  app.get<{ Params: { name: string } }>('/floor/icons/:name', async (request, reply) => {
    if (!/^[a-z]+\.png$/i.test(request.params.name)) return reply.code(404).send();
    return reply.type('image/png').send(readFileSync(join(icons, request.params.name)));
  });
  app.get('/__bench/memory', async () => {
    collect();
    return process.memoryUsage();
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  // The blank app on an origin of its own, served as the app is: pre-compressed copies, ETags.
  const blankDir = process.env.PENNARO_BENCH_BLANK_DIR;
  const blank = fastify({ logger: false });
  if (blankDir !== undefined && blankDir !== '') {
    await blank.register(fastifyStatic, { root: blankDir, preCompressed: true, etag: true });
    await blank.listen({ port: 0, host: '127.0.0.1' });
    const blankAddress = blank.server.address();
    const blankPort = typeof blankAddress === 'object' && blankAddress !== null ? blankAddress.port : 0;
    console.log(`blank app on http://127.0.0.1:${blankPort}/`);
  }
  // Before the address, which is what the bench waits for.
  console.log(`${availableParallelism()} cores`);
  console.log(`listening on http://127.0.0.1:${port}/`);
  const stop = () => {
    void Promise.all([app.close(), blank.close()]).then(() => {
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
