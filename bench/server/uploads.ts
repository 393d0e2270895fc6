// Uploads against the server's bounds: bodies that stall (memory held, then freed by the idle
// timeout) and a burst of large uploads from one address (what the rate limit and the folder cap let in).
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from '../../server/app';
import { DEFAULT_UPLOAD_LIMITS } from '../../server/routes/upload';
import { paddedPng } from '../../server/testSupport';

const MB = 1024 * 1024;
const mb = (bytes: number) => `${(bytes / MB).toFixed(0)} MB`;
const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));
/**
 * Bytes held by Buffers and ArrayBuffers in this process, which runs both the server and the
 * uploading clients. The forced collection happens only when node exposes `gc`; without it,
 * garbage not yet collected is counted too.
 */
const heldBuffers = () => {
  (global as { gc?: () => void }).gc?.();
  return process.memoryUsage().arrayBuffers;
};

const BOUNDARY = 'bench-boundary';
const head = Buffer.from(
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="image"; filename="p.png"\r\nContent-Type: image/png\r\n\r\n`,
);
const tail = Buffer.from(
  `\r\n--${BOUNDARY}\r\nContent-Disposition: form-data; name="quote"\r\n\r\nbench\r\n--${BOUNDARY}--\r\n`,
);

/**
 * Sends an upload over its own connection; `stall` leaves the last part unsent, `drip` sends it one
 * byte every 20 s. Resolves with the status, or 0.
 */
function upload(port: number, picture: Buffer, stall: boolean | 'drip'): Promise<number> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
    // An 'error' event without a listener would throw. Nothing needs doing here, because 'close'
    // follows and settles the promise.
    socket.on('error', () => undefined);
    let dripped = 0;
    const drip = setInterval(() => {
      // The start index is read before `dripped` is raised, so each tick sends one byte:
      // `subarray(0, 1)`, then `subarray(1, 2)`, and so on until the tail is used up. In the other
      // modes the timer ticks without writing.
      if (stall === 'drip' && dripped < tail.length) socket.write(tail.subarray(dripped, (dripped += 1)));
    }, 20_000);
    socket.on('close', () => {
      clearInterval(drip);
      // An answer starting "HTTP/1.1 408" gives 408; a connection that closed without a status
      // line gives 0. The promise never rejects, so `Promise.all` over many uploads waits for each
      // of them.
      resolve(Number(answer.match(/^HTTP\/1\.1 (\d{3})/)?.[1] ?? 0));
    });
    // The declared length includes the tail even when it is held back, which is what keeps the
    // server waiting for the rest of a stalled body.
    socket.write(
      `POST /android/upload.php HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nConnection: close\r\n` +
        `Content-Type: multipart/form-data; boundary=${BOUNDARY}\r\n` +
        `Content-Length: ${head.length + picture.length + tail.length}\r\n\r\n`,
    );
    socket.write(head);
    socket.write(picture);
    if (stall === false) socket.write(tail);
  });
}

/** 100 concurrent 10 MB uploads to a fresh server over an empty folder; prints what got in. */
async function burst(dir: string, from: string, limits: { perMinute?: number }) {
  const server = await buildServer({ dataDir: dir, uploadLimits: limits });
  // Port 0 lets the system pick a free port, which is then read back from the bound address.
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  const big = paddedPng(10 * MB - 4096);
  const started = Date.now();
  const answers = await Promise.all(Array.from({ length: 100 }, () => upload(port, big, false)));
  const seconds = (Date.now() - started) / 1000;
  const folder = join(dir, 'created');
  // Adds up each file in the folder, so files left by an earlier burst would be counted as this
  // one's.
  const stored = readdirSync(folder).reduce((sum, name) => sum + statSync(join(folder, name)).size, 0);
  const count = (status: number) => answers.filter((answer) => answer === status).length;
  console.log(
    `100 concurrent 10 MB uploads from ${from} in ${seconds.toFixed(1)} s: ${count(200)} stored (${mb(stored)}), ` +
      `${count(503)} busy, ${count(429)} over the rate limit (${limits.perMinute ?? DEFAULT_UPLOAD_LIMITS.perMinute}/min), ` +
      `${count(507)} over the folder cap (${mb(DEFAULT_UPLOAD_LIMITS.folderBytes)})`,
  );
  await server.close();
}

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'pennaro-bench-uploads-'));
  // As if from 60 addresses: the rate limit is lifted for the stalled ones.
  const app = await buildServer({ dataDir: dir, uploadLimits: { perMinute: 1000 } });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  try {
    const picture = paddedPng(Math.round(9.5 * MB));
    for (const [label, mode] of [
      ['stalled', true],
      ['drip-fed (then 1 byte every 20 s)', 'drip'],
    ] as const) {
      // `picture` is already allocated and shared by all 60 uploads, so taking this baseline now
      // keeps the clients' copy of it out of the difference.
      const before = heldBuffers();
      const started = Date.now();
      const stalled = Array.from({ length: 60 }, () => upload(port, picture, mode));
      // Gives the bodies time to arrive. The reading must come before the statuses are awaited:
      // those resolve only once the sockets have closed, when the bodies may already have been
      // released.
      await wait(5000);
      const held = heldBuffers() - before;
      const statuses = await Promise.all(stalled);
      const closedAfter = (Date.now() - started) / 1000;
      // Freed once each aborted body has been torn down.
      let after = heldBuffers() - before;
      // Polls for at most 40 x 250 ms = 10 s, and stops early once no more than 20 MB above the
      // baseline is left.
      for (let tries = 0; tries < 40 && after > 20 * MB; tries += 1) {
        await wait(250);
        after = heldBuffers() - before;
      }
      const count = (status: number) => statuses.filter((answer) => answer === status).length;
      // `after` can fall below zero when buffers counted in the baseline have been collected
      // since, hence the floor at 0.
      console.log(
        `60 ${label} 9.5 MB uploads: ${mb(held)} held, all closed after ${closedAfter.toFixed(1)} s ` +
          `(${count(408)} answered 408, ${count(503)} 503), ${mb(Math.max(after, 0))} held afterwards`,
      );
    }

    await app.close();
    await burst(dir, 'one address', {});
    // Empties the folder, so the second burst's stored total and folder cap start from nothing.
    rmSync(join(dir, 'created'), { recursive: true, force: true });
    // 1000 a minute is well above the 100 uploads sent, so the other bounds decide what gets in.
    await burst(dir, '100 addresses (rate limit lifted)', { perMinute: 1000 });
  } finally {
    // On the normal path the server is closed already; this call matters when the loop above
    // throws. The folder is removed only after it.
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

void main();
