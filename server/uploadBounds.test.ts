/*
 * Tests the bounds of the upload route at three levels: the rate watcher alone on fake timers,
 * servers reached over real TCP sockets, and servers answering in-process through the test client.
 * Socket tests go through `listen`, then `open` for the head and first bytes, then in some cases
 * `feed` for a paced rest; the others post a complete body. Folders and log lines are made anew
 * before each test. The teardown destroys sockets, closes the servers and removes the folders, in
 * that order.
 */
import { rmSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from './app';
import {
  createdFiles,
  paddedPng,
  pngChunk,
  pngOf,
  smallPng,
  startClient,
  tempDirs,
  type Client,
  type TempDirs,
} from './testSupport';
import { DEFAULT_RATE_BOUNDS, watchRate } from './uploadBounds';

const UPLOAD = '/android/upload.php';
/**
 * The body built by `form` and the content-type header must name the same boundary, or the parser
 * would find no parts.
 */
const B = 'bounds-boundary';

interface LogLine {
  level: number;
  msg: string;
}

let dirs: TempDirs;
let lines: LogLine[];
let client: Client | undefined;
let listening: FastifyInstance | undefined;
/**
 * Holds each socket made by `open`, so the teardown can destroy those a test leaves half sent.
 */
const sockets: Socket[] = [];

const created = () => createdFiles(dirs);

/**
 * `extra` is spread last, so a test can replace any of these defaults.
 */
const options = (extra: ServerOptions = {}): ServerOptions => ({
  dataDir: dirs.dataDir,
  cacheDir: dirs.cacheDir,
  logger: { level: 'info', stream: { write: (line: string) => lines.push(JSON.parse(line) as LogLine) } },
  ...extra,
});

function form(picture: Buffer, quote = 'x'): Buffer {
  return Buffer.concat([
    Buffer.from(
      `--${B}\r\nContent-Disposition: form-data; name="image"; filename="my_photo.png"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    picture,
    Buffer.from(`\r\n--${B}\r\nContent-Disposition: form-data; name="quote"\r\n\r\n${quote}\r\n--${B}--\r\n`),
  ]);
}

const headers = { 'content-type': `multipart/form-data; boundary=${B}` };

/**
 * Port 0 lets the system pick a free port, which is then read back from the bound address.
 */
async function listen(extra: ServerOptions = {}): Promise<number> {
  listening = await buildServer(options(extra));
  await listening.listen({ port: 0, host: '127.0.0.1' });
  const address = listening.server.address();
  return typeof address === 'object' && address !== null ? address.port : 0;
}

interface Sent {
  socket: Socket;
  /** Everything the server answered, once it closed the connection. */
  closed: Promise<{ answer: string; afterMs: number }>;
  /** The first bytes of an answer. */
  answered: Promise<string>;
}

/** Opens a connection and sends the request head and the first `first` bytes of `body`. */
function open(port: number, body: Buffer, first: number): Sent {
  const started = performance.now();
  const socket = connect(port, '127.0.0.1');
  sockets.push(socket);
  let answer = '';
  // Starts as a no-op and is replaced at once, since a promise runs its executor synchronously. A
  // promise settles once, so later calls with longer text leave `answered` at the first chunk.
  let heard: (text: string) => void = () => undefined;
  const answered = new Promise<string>((done) => (heard = done));
  socket.on('data', (chunk) => {
    answer += chunk.toString('latin1');
    heard(answer);
  });
  // A connection reset emits `error` before `close`; without a listener Node would throw it as
  // uncaught.
  socket.on('error', () => undefined);
  const closed = new Promise<{ answer: string; afterMs: number }>((done) =>
    socket.on('close', () => done({ answer, afterMs: performance.now() - started })),
  );
  // Content-Length states the whole body although only `first` bytes follow, so the server goes on
  // waiting for the rest. `Connection: close` makes it end the connection after its answer, which
  // `closed` depends on.
  socket.write(
    `POST ${UPLOAD} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Type: ${headers['content-type']}\r\n` +
      `Content-Length: ${body.length}\r\nConnection: close\r\n\r\n`,
  );
  socket.write(body.subarray(0, first));
  return { socket, closed, answered };
}

/** Sends the rest of `body` in pieces of `size` bytes, one every `gapMs`, until the connection closes. */
function feed(sent: Sent, body: Buffer, from: number, size: number, gapMs: number): void {
  let at = from;
  const timer = setInterval(() => {
    if (at >= body.length || sent.socket.destroyed) return clearInterval(timer);
    // The start is read before `at` advances: from 2000 with size 10 this sends bytes 2000 to 2009
    // and leaves `at` at 2010. `subarray` clamps the end, so the last piece may be shorter.
    sent.socket.write(body.subarray(at, (at += size)));
  }, gapMs);
  sent.socket.on('close', () => clearInterval(timer));
}

/** Resolves once the server holds exactly `count` connections. */
async function connectionsAre(count: number): Promise<void> {
  const server = listening?.server;
  if (server === undefined) return;
  // Asks again on each turn of the event loop and has no limit of its own; a count that is not
  // reached ends with the test's timeout.
  for (;;) {
    const now = await new Promise<number>((done) => server.getConnections((_error, n) => done(n)));
    if (now === count) return;
    await new Promise((tick) => setImmediate(tick));
  }
}

beforeEach(() => {
  dirs = tempDirs();
  lines = [];
});

afterEach(async () => {
  // Sockets go first, since closing a server waits for its active connections. `splice(0)` also
  // empties the shared array for the next test.
  sockets.splice(0).forEach((socket) => socket.destroy());
  await client?.close();
  await listening?.close();
  client = undefined;
  listening = undefined;
  dirs.remove();
});

describe('the rate bound with its own window', () => {
  const fakeSocket = () => ({ bytesRead: 0 });

  // Jest's fake timers replace `performance.now` along with `setInterval`, so the watcher's clock
  // and its ticks move together.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The watcher ticks once a second here (30 s / 30). In the third row, k seconds at 1 KB/s leave
  // 600 - 19k KB in the window, and the bound needs 480: k = 6 gives 486 and is kept, k = 7 gives
  // 467 and closes at 67 s.
  it.each([
    // 9.5 MB at once, then a byte every 20 s: the first window still holds the burst.
    [
      '9.5 MB, then a byte every 20 s: closed after 31 s',
      31,
      (s: number) => (s === 0 ? 9_961_472 : s % 20 === 0 ? 1 : 0),
    ],
    ['a steady 10 KB/s: closed after 30 s', 30, () => 10 * 1024],
    ['20 KB/s for a minute, then 1 KB/s: closed after 67 s', 67, (s: number) => (s < 60 ? 20 * 1024 : 1024)],
    ['a steady 20 KB/s: kept', undefined, () => 20 * 1024],
    ['300 kbit/s, a slow uplink: kept', undefined, () => 37_500],
  ])('%s', (_label, closedAt, perSecond) => {
    const socket = fakeSocket();
    const slow = jest.fn();
    const stop = watchRate(socket, DEFAULT_RATE_BOUNDS, slow);
    let closedAfter: number | undefined;
    for (let second = 0; second < 300 && closedAfter === undefined; second += 1) {
      // Bytes are added before the clock moves, so the tick that ends a second sees that second's
      // traffic, and `second + 1` is the time elapsed.
      socket.bytesRead += perSecond(second);
      jest.advanceTimersByTime(1000);
      if (slow.mock.calls.length > 0) closedAfter = second + 1;
    }
    stop();
    expect(closedAfter).toBe(closedAt);
    expect(slow.mock.calls).toEqual(
      closedAt === undefined ? [] : [['the upload arrived at less than 16 KB/s over 30 s']],
    );
  });
});

describe('an upload over a real connection', () => {
  it('closes a drip-fed body with a 408 once its window has passed, and takes one sent steadily', async () => {
    const windowMs = 400;
    const port = await listen({ uploadLimits: { idleMs: 300, rateWindowMs: windowMs } });
    const body = form(paddedPng(100_000));
    // Ten bytes every 100 ms: never idle for 300 ms, but far below 16 KB/s.
    const drip = open(port, body, 2000);
    // The opening 2,000 bytes do not rescue it: even with them, 400 ms bring only about 2,040
    // bytes of body, roughly 5 KB/s.
    feed(drip, body, 2000, 10, 100);
    const { answer, afterMs } = await drip.closed;
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    expect(answer).toContain('"error":"the upload arrived at less than 16 KB/s over 0.4 s"');
    expect(afterMs).toBeGreaterThanOrEqual(windowMs);
    // The body would take 1,000 s at this pace: any answer within seconds is the bound at work.
    expect(afterMs).toBeLessThan(windowMs + 10_000);
    expect(created()).toEqual([]);

    // About 100 KB/s, six times the bound, over more than two windows.
    const steady = open(port, body, 2000);
    feed(steady, body, 2000, 10_000, 100);
    expect((await steady.closed).answer).toMatch(/^HTTP\/1\.1 200/);
    // An accepted upload leaves two files; the drip-fed one left none.
    expect(created()).toHaveLength(2);
  });

  it('reads eight uploads at once and refuses a ninth with 503 and Retry-After', async () => {
    // The long idle limit keeps the eight unfinished uploads open while the test waits on the
    // ninth.
    const port = await listen({ uploadLimits: { idleMs: 20_000 } });
    const body = form(paddedPng(100_000));
    const uploads = Array.from({ length: 9 }, () => open(port, body, 5000));
    const first = await Promise.race(uploads.map((upload) => upload.answered));
    expect(first).toMatch(/^HTTP\/1\.1 503/);
    expect(first).toMatch(/\r\nretry-after: 10\r\n/i);
    expect(first).toContain('"error":"the server is reading 8 uploads already; try again shortly"');
    // Which connection is refused depends on the order of arrival. It is the one that has received
    // bytes, since the others get no answer while their bodies are incomplete.
    const refused = uploads.find((upload) => upload.socket.bytesRead > 0);
    await refused?.closed;
    expect(uploads.filter((upload) => upload.socket.bytesRead > 0)).toHaveLength(1);

    // One reader goes away: its slot is free for the next upload.
    const reading = uploads.filter((upload) => upload !== refused);
    reading[0].socket.destroy();
    // Nine connections, less the refused one and the destroyed one, are seven. Sending the next
    // upload before the server has noticed the loss could still find the slots full.
    await connectionsAre(7);
    const next = open(port, body, body.length);
    expect((await next.closed).answer).toMatch(/^HTTP\/1\.1 200/);
    expect(created()).toHaveLength(2);
  });

  it('keeps nothing of an upload whose client hung up before the answer', async () => {
    const port = await listen();
    const body = form(pngOf(1068, 1539), 'never shown');
    const upload = open(port, body, 0);
    // The whole body, then the client's end of the connection: it will not read an answer.
    upload.socket.end(body);
    const { answer } = await upload.closed;
    // The client may see its connection close before the server has finished dropping the quote,
    // so the folder is checked only after the log says so.
    await until(() => lines.some((line) => line.msg === 'created quote dropped: its client left before the answer'));
    expect(answer).toBe('');
    expect(created()).toEqual([]);
    // Levels from 50 up are errors in pino, Fastify's logger; a client that leaves must not be
    // logged as one.
    expect(lines.filter((line) => line.level >= 50)).toEqual([]);
  });
});

async function until(done: () => boolean): Promise<void> {
  while (!done()) await new Promise((tick) => setTimeout(tick, 5));
}

describe('the created-pictures folder', () => {
  it('counts what is on disk: files deleted by hand free their space', async () => {
    // Each upload carries a picture of 100,000 bytes: two fit in 250,000, while a third would
    // reach 300,000.
    client = await startClient(await buildServer(options({ uploadLimits: { folderBytes: 250_000 } })));
    const upload = () => client?.post(UPLOAD, { payload: form(paddedPng(100_000)), headers });
    expect((await upload())?.status).toBe(200);
    expect((await upload())?.status).toBe(200);
    expect((await upload())?.status).toBe(507);
    // The server is not told of the deletion. A total kept only in memory would still be full and
    // refuse the next upload.
    for (const name of created()) rmSync(join(dirs.dataDir, 'created', name));
    expect((await upload())?.status).toBe(200);
    expect((await upload())?.status).toBe(200);
    expect((await upload())?.status).toBe(507);
    expect(created()).toHaveLength(4);
  });
});

describe('hostile pictures', () => {
  // The first zero byte ends the keyword, the second names the compression method, deflate.
  const zText = (deflated: Buffer) => pngChunk('zTXt', Buffer.concat([Buffer.from('Comment\0\0', 'latin1'), deflated]));
  // At one bit per pixel the large picture has 4,880 rows of 1,025 bytes, about 5 MB of zeros that
  // deflate to a few KB, as the text does. An empty IEND takes 12 bytes (length, type, checksum),
  // so cutting 12 removes it before one with a payload is added.
  it.each([
    ['a valid 8192×4880 picture', () => pngOf(8192, 4880, { colour: 0, depth: 1 })],
    ['image data that is not zlib', () => pngOf(12, 16, { data: Buffer.from('<?php echo 1; ?>') })],
    ['an IEND with a payload', () => Buffer.concat([smallPng().subarray(0, -12), pngChunk('IEND', Buffer.from('x'))])],
    ['text that inflates past 64 KB', () => pngOf(12, 16, { before: [zText(deflateSync(Buffer.alloc(5_000_000)))] })],
    ['bytes after IEND', () => Buffer.concat([smallPng(), Buffer.from('<script>')])],
  ])('%s is answered 400 with JSON and not stored', async (_label, picture) => {
    client = await startClient(await buildServer(options()));
    const answer = await client.post(UPLOAD, { payload: form(picture()), headers });
    expect(answer.status).toBe(400);
    expect(answer.json()).toEqual({ error: expect.stringMatching(/^image must be a PNG picture: /) });
    expect(created()).toEqual([]);
  });

  it('takes the size the creator captures', async () => {
    client = await startClient(await buildServer(options()));
    // As 8-bit RGBA this inflates to 1,539 rows of 4,273 bytes, about 6.6 MB. That is more than
    // the refused 8192×4880 picture holds, so the amount of scanline data is not what rules that
    // one out.
    const answer = await client.post(UPLOAD, { payload: form(pngOf(1068, 1539)), headers });
    expect(answer.status).toBe(200);
    expect(created()).toHaveLength(2);
  });
});
