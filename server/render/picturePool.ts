import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import Piscina from 'piscina';

import type { DrawTask } from './drawTask';
import type { PictureKind, PictureQuote } from './quotePicture';

export type DrawPicture = (quote: PictureQuote, kind: PictureKind) => Promise<Buffer>;

export interface PicturePool {
  draw: DrawPicture;
  close: () => Promise<void>;
}

/**
 * Threads that draw pictures on a machine with this many cores: three cores stay with the event loop
 * and what it relies on (V8's collector, libuv's file threads, the rest of the machine); at least one,
 * at most three (each holds a canvas and its fonts). Two on four cores kept every core busy during a
 * burst, and their lower priority did not stop the feed's answers from waiting.
 */
export function pictureThreads(cores: number = availableParallelism()): number {
  return Math.min(3, Math.max(1, cores - 3));
}

/**
 * Draws quote pictures on a few worker threads, at a low priority, so a burst of first draws leaves the
 * event loop free to answer the feed. One thread is ready from the start; the others start when work queues.
 */
export function picturePool(threads: number = pictureThreads()): PicturePool {
  const pool = new Piscina<DrawTask, Uint8Array>({
    filename: join(__dirname, 'drawWorker.js'),
    name: 'drawPicture',
    minThreads: 1,
    maxThreads: threads,
    idleTimeout: 30_000,
  });
  return {
    draw: async (quote, kind) => {
      const bytes = await pool.run({
        quote: { quote: quote.quote, name: quote.name, quote_url: quote.quote_url },
        kind,
      });
      return Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    },
    // Draws under way finish before the threads stop: stopped, they fail their answers, and a
    // picture already on its way reaches a pool that has gone, which throws it at the server.
    close: () => pool.close(),
  };
}
