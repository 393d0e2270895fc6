/**
 * Bounds of the upload route beyond idleness: a body must keep arriving at a useful rate, only a few
 * bodies are read at once, and an upload is kept only once its answer has gone out.
 */
import type { Socket } from 'node:net';

import type { FastifyReply } from 'fastify';

export interface RateBounds {
  /** Once the first window has passed, a body averaging less than this over the last window is closed. */
  minBytesPerSecond: number;
  rateWindowMs: number;
  /** Uploads read at once, server-wide; more are answered 503. */
  concurrentUploads: number;
  /** The wait a busy answer asks for, in seconds. */
  retryAfterS: number;
}

// A 10 MB photo at 300 kbit/s (37 KB/s) keeps well clear of the rate bound.
export const DEFAULT_RATE_BOUNDS: RateBounds = {
  minBytesPerSecond: 16 * 1024,
  rateWindowMs: 30_000,
  concurrentUploads: 8,
  retryAfterS: 10,
};

/**
 * Samples the bytes read from `socket` and calls `slow` once, with the message for the client, when
 * the average over the last window falls below the bound. A drip of one byte a while keeps an idle
 * timeout from ever firing; this does not. Returns the call that stops watching.
 */
export function watchRate(
  socket: Pick<Socket, 'bytesRead'>,
  bounds: RateBounds,
  slow: (message: string) => void,
): () => void {
  const windowMs = bounds.rateWindowMs;
  const samples = [{ at: performance.now(), bytes: socket.bytesRead }];
  const timer = setInterval(
    () => {
      const at = performance.now();
      const bytes = socket.bytesRead;
      samples.push({ at, bytes });
      // The oldest sample kept is the newest one at least a window old.
      while (samples.length > 2 && samples[1].at <= at - windowMs) samples.shift();
      const [oldest] = samples;
      if (at - oldest.at < windowMs) return;
      const perSecond = ((bytes - oldest.bytes) * 1000) / (at - oldest.at);
      if (perSecond >= bounds.minBytesPerSecond) return;
      stop();
      slow(
        `the upload arrived at less than ${Math.round(bounds.minBytesPerSecond / 1024)} KB/s over ${windowMs / 1000} s`,
      );
    },
    Math.max(10, windowMs / 30),
  );
  function stop() {
    clearInterval(timer);
  }
  return stop;
}

/** A count of the uploads being read, server-wide. */
export class UploadSlots {
  private busy = 0;

  constructor(readonly max: number) {}

  /**
   * Takes a slot for the upload answered by `reply`, given back when its connection closes (already
   * closed included); false when all are taken.
   */
  enter(reply: FastifyReply): boolean {
    if (this.busy >= this.max) return false;
    this.busy += 1;
    const leave = () => {
      this.busy -= 1;
    };
    if (reply.raw.destroyed) leave();
    else reply.raw.once('close', leave);
    return true;
  }
}

/** Answers an upload refused for want of a slot; the body is not read, so the connection goes with it. */
export function answerBusy(reply: FastifyReply, bounds: RateBounds): FastifyReply {
  return reply
    .code(503)
    .header('retry-after', String(bounds.retryAfterS))
    .header('connection', 'close')
    .send({ error: `the server is reading ${bounds.concurrentUploads} uploads already; try again shortly` });
}

/**
 * Settles an upload by what became of its answer: `answered` once the whole answer was handed to the
 * client's connection, `gone` when the connection closes first (already closed included): its client
 * was told nothing, and the app says "not uploaded", so what was written must go.
 */
export function settleOnAnswer(reply: FastifyReply, outcome: { answered: () => void; gone: () => void }): void {
  const response = reply.raw;
  let finished = false;
  if (response.destroyed) {
    outcome.gone();
    return;
  }
  response.once('finish', () => {
    finished = true;
    outcome.answered();
  });
  response.once('close', () => {
    if (!finished) outcome.gone();
  });
}
