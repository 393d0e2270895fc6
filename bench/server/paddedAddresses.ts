/**
 * What the server keeps after a flood of distinct, long addresses: 100,000 feed requests, each with
 * a 15 KB parameter of its own that the feed does not know, then 10,000 author lists, each for a
 * 15 KB author slug of its own (a known parameter, so each is an entry of the answer store until the
 * bound drops it: 300 MB of keys through a 16 MB store). The server's memory is read after a full collection before and after each flood.
 * Requests go out pipelined over a few keep-alive connections so that the flood takes seconds.
 *
 *   npx tsx bench/server/paddedAddresses.ts [--requests=100000]   (the author lists are a tenth of it)
 */
import { connect } from 'node:net';

import { recordTarget } from '../figures';
import { startBenchServer } from './serverProcess';

const MB = 1024 * 1024;
/** The answer store's bound (server/jsonCache.ts). */
export const STORE_BOUND_BYTES = 16 * MB;
const PAD_BYTES = 15 * 1024;
const CONNECTIONS = 8;
const PIPELINED = 32;

interface Memory {
  rss: number;
  heapUsed: number;
  external: number;
}

async function memory(base: string): Promise<Memory> {
  const answer = await fetch(`${base}__bench/memory`);
  return (await answer.json()) as Memory;
}

/** Counts whole HTTP/1.1 answers in what a connection receives; each has a Content-Length. */
class AnswerCounter {
  private pending: Buffer = Buffer.alloc(0);
  answers = 0;
  failures = 0;

  take(chunk: Buffer): void {
    this.pending = this.pending.length === 0 ? chunk : Buffer.concat([this.pending, chunk]);
    for (;;) {
      const headEnd = this.pending.indexOf('\r\n\r\n');
      if (headEnd < 0) return;
      const head = this.pending.toString('latin1', 0, headEnd);
      const length = Number(/\r\ncontent-length: *(\d+)/i.exec(head)?.[1] ?? 0);
      if (this.pending.length < headEnd + 4 + length) return;
      if (!head.startsWith('HTTP/1.1 200 ')) this.failures += 1;
      this.answers += 1;
      this.pending = this.pending.subarray(headEnd + 4 + length);
    }
  }
}

/** Sends `count` GETs of `pathOf(i)` over a few keep-alive connections, a batch at a time each. */
async function flood(port: number, count: number, pathOf: (i: number) => string): Promise<{ failures: number }> {
  let next = 0;
  let failures = 0;
  const connection = () =>
    new Promise<void>((done, fail) => {
      const socket = connect(port, '127.0.0.1');
      const counter = new AnswerCounter();
      let awaited = 0;
      const sendBatch = () => {
        const batch: string[] = [];
        while (batch.length < PIPELINED && next < count) {
          batch.push(`GET ${pathOf(next)} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nAccept-Encoding: br\r\n\r\n`);
          next += 1;
        }
        if (batch.length === 0) {
          failures += counter.failures;
          socket.end();
          return done();
        }
        awaited += batch.length;
        socket.write(batch.join(''));
      };
      socket.once('error', fail);
      socket.on('data', (chunk: Buffer) => {
        counter.take(chunk);
        if (counter.answers === awaited) sendBatch();
      });
      socket.once('connect', sendBatch);
    });
  await Promise.all(Array.from({ length: CONNECTIONS }, connection));
  return { failures };
}

export interface FloodFigures {
  name: string;
  requests: number;
  failures: number;
  seconds: number;
  heapGrowth: number;
  rssGrowth: number;
}

const pad = 'x'.repeat(PAD_BYTES);
/** A distinct 15 KB value for request `i`. */
const padded = (i: number) => `${i}-${pad}`.slice(0, PAD_BYTES);

export async function paddedAddresses(requests: number): Promise<FloodFigures[]> {
  const server = await startBenchServer();
  try {
    const port = Number(new URL(server.base).port);
    const cases: [string, number, (i: number) => string][] = [
      [
        'feed requests past its end, padded with an unknown 15 KB parameter',
        requests,
        (i) => `/android/home.php?howmuch=100000&nr=21&lang=en&pad=${padded(i)}`,
      ],
      [
        'author lists for distinct 15 KB slugs',
        Math.ceil(requests / 10),
        (i) => `/android/listfrom.php?howmuch=0&nr=21&lang=en&type=authors&url=${padded(i)}`,
      ],
    ];
    const figures: FloodFigures[] = [];
    // Warm: the routes, the compressor and the parser have run once before the first reading.
    await flood(port, 200, (i) => `/android/home.php?howmuch=${i}&nr=1&lang=en`);
    for (const [name, count, pathOf] of cases) {
      const before = await memory(server.base);
      const started = performance.now();
      const { failures } = await flood(port, count, pathOf);
      const seconds = (performance.now() - started) / 1000;
      const after = await memory(server.base);
      figures.push({
        name,
        requests: count,
        failures,
        seconds,
        heapGrowth: after.heapUsed + after.external - (before.heapUsed + before.external),
        rssGrowth: after.rss - before.rss,
      });
    }
    return figures;
  } finally {
    await server.stop();
  }
}

const mb = (bytes: number) => `${(bytes / MB).toFixed(1)} MB`;

/** Prints each flood's figures and records the heap growth against the store's bound. */
export function reportPaddedAddresses(figures: readonly FloodFigures[]): boolean {
  let met = true;
  for (const figure of figures) {
    console.log(
      `${figure.requests} requests, ${figure.name}: ${figure.seconds.toFixed(1)} s, ${figure.failures} not 200; ` +
        `heap and buffers grew ${mb(figure.heapGrowth)}, RSS ${mb(figure.rssGrowth)} (store bound ${mb(STORE_BOUND_BYTES)})`,
    );
    met =
      recordTarget({
        bench: 'server',
        figure: `heap and buffers kept after ${figure.requests} ${figure.name}`,
        value: `${mb(figure.heapGrowth)} (RSS ${mb(figure.rssGrowth)})`,
        target: `at most ${mb(STORE_BOUND_BYTES)}`,
        met: figure.failures === 0 && figure.heapGrowth <= STORE_BOUND_BYTES,
      }) && met;
  }
  return met;
}

if (require.main === module) {
  const found = process.argv.find((arg) => arg.startsWith('--requests='));
  const requests = found === undefined ? 100_000 : Number(found.slice('--requests='.length));
  paddedAddresses(requests).then(
    (figures) => {
      if (!reportPaddedAddresses(figures)) process.exitCode = 1;
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
