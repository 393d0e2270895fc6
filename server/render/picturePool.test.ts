/*
 * Runs the drawing pool with real worker threads and checks its promises from outside: draws
 * already started survive a close, the thread count follows the cores, and drawing does not depend
 * on libuv's threads. The last check blocks those threads with FIFOs opened for reading, then asks
 * the pool for a picture. Each blocked open needs a writer before it ends, so the test and its
 * cleanup share the list of FIFOs still held.
 */
import { execFileSync } from 'node:child_process';
import { closeSync, constants, mkdtempSync, openSync, rmSync } from 'node:fs';
import { open, type FileHandle } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadImage } from '@napi-rs/canvas';

import { pictureThreads, picturePool } from './picturePool';

const quote = { quote: 'Well begun is half done.', name: 'Aristotle', quote_url: 'well-begun' };

it('finishes the draws under way when it closes, so their answers still get their pictures', async () => {
  const pool = picturePool(2);
  const drawing = [pool.draw(quote, 'portrait'), pool.draw({ ...quote, quote_url: 'half-done' }, 'pixel')];
  // Called before either draw is awaited, so both are still pending when the pool starts to close.
  const closed = pool.close();
  const pictures = await Promise.all(drawing.map(async (bytes) => loadImage(await bytes)));
  await closed;
  expect(pictures.map(({ width, height }) => [width, height])).toEqual([
    [900, 1050],
    [30, 35],
  ]);
});

it('leaves three cores to the event loop, and draws on one thread at least and three at most', () => {
  // One, two and four cores give -2, -1 and 1, raised to 1 where lower; five gives 2; eight and
  // sixteen give 5 and 13, cut to 3.
  expect([1, 2, 4, 5, 6, 8, 16].map((cores) => pictureThreads(cores))).toEqual([1, 1, 1, 2, 3, 3, 3]);
});

describe('with every libuv thread held', () => {
  const onLinux = process.platform === 'linux' ? it : it.skip;
  let fifos: string[] = [];
  let dir: string | undefined;

  // A writer lets each held open finish, so its libuv thread is free again.
  afterEach(() => {
    for (const fifo of fifos) closeSync(openSync(fifo, constants.O_WRONLY | constants.O_NONBLOCK));
    fifos = [];
    if (dir !== undefined) rmSync(dir, { recursive: true, force: true });
  });

  onLinux('still draws and encodes, so pictures never queue with the server’s file reads and writes', async () => {
    const pool = picturePool(1);
    try {
      // The thread is started and its modules loaded before libuv's threads are taken.
      await pool.draw(quote, 'pixel');
      dir = mkdtempSync(join(tmpdir(), 'pennaro-pool-'));
      const threads = Number(process.env.UV_THREADPOOL_SIZE ?? 4);
      const held: Promise<FileHandle>[] = [];
      for (let i = 0; i < threads; i += 1) {
        const fifo = join(dir, `held-${i}`);
        execFileSync('mkfifo', [fifo]);
        fifos.push(fifo);
        // Opening a FIFO to read waits, on a libuv thread, for a writer.
        held.push(open(fifo, 'r'));
      }
      // An encode handed to libuv would queue behind the held opens, and this await would not
      // finish.
      const picture = await pool.draw({ ...quote, quote_url: 'held' }, 'portrait');
      expect([...picture.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
      for (const fifo of fifos) closeSync(openSync(fifo, constants.O_WRONLY | constants.O_NONBLOCK));
      // Emptied so the cleanup does not open them again: a non-blocking write open fails once a
      // FIFO has no reader.
      fifos = [];
      await Promise.all((await Promise.all(held)).map((handle) => handle.close()));
    } finally {
      await pool.close();
    }
  });
});
