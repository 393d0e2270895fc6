/*
 * Drives the upload route through a server built by buildServer on temporary folders, and checks
 * the status, the files left in the created folder and the log lines. Most tests go through
 * start() and its client. The timing tests need a TCP connection they can feed piece by piece, so
 * they listen on a port and write the HTTP request by hand. The folders, captured log and open
 * servers are module variables, reset before each test and closed after it, so a test has to start
 * its server inside its own body.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from '../app';
import {
  createdFiles,
  paddedPng,
  pngChunk,
  pngChunks,
  smallPng,
  startClient,
  tempDirs,
  type Client,
  type TempDirs,
} from '../testSupport';

const UPLOAD = '/android/upload.php';
const DEV = 'http://localhost:8081';

interface LogLine {
  level: number;
  msg: string;
  status?: number;
}

let dirs: TempDirs;
let lines: LogLine[];
let raw: string[];
let client: Client | undefined;
let listening: FastifyInstance | undefined;

/**
 * Looks at dirs when called, because beforeEach replaces it for each test.
 */
const created = () => createdFiles(dirs);

/**
 * The spread comes last, so a test can override a default. That includes switching one off: a
 * devOrigin of undefined replaces DEV.
 */
const options = (extra: ServerOptions = {}): ServerOptions => ({
  dataDir: dirs.dataDir,
  cacheDir: dirs.cacheDir,
  devOrigin: DEV,
  logger: {
    level: 'debug',
    stream: {
      // Expects one complete JSON document per write. The raw text is kept for searching whole
      // lines for leaked content, the parsed form for checking level and status.
      write: (line: string) => {
        raw.push(line);
        lines.push(JSON.parse(line) as LogLine);
      },
    },
  },
  ...extra,
});

async function start(extra: ServerOptions = {}): Promise<Client> {
  // Kept in the module variable so that afterEach closes it even when an expectation fails midway.
  client = await startClient(await buildServer(options(extra)));
  return client;
}

/** A multipart body written by hand, so that it can be wrong in exactly one way. */
function form(boundary: string, picture: Buffer, quote: string, eol = '\r\n'): Buffer {
  // The eol argument is used for the framing only; the picture bytes go in unchanged.
  return Buffer.concat([
    Buffer.from(
      `--${boundary}${eol}Content-Disposition: form-data; name="image"; filename="p.png"${eol}Content-Type: image/png${eol}${eol}`,
    ),
    picture,
    Buffer.from(
      `${eol}--${boundary}${eol}Content-Disposition: form-data; name="quote"${eol}${eol}${quote}${eol}--${boundary}--${eol}`,
    ),
  ]);
}

const headersFor = (boundary: string) => ({ 'content-type': `multipart/form-data; boundary=${boundary}` });

function hugePng(): Buffer {
  const [header, ...rest] = pngChunks(smallPng());
  // A PNG chunk starts with a 4-byte length and a 4-byte type, so the 13 bytes of IHDR data are at
  // 8 to 20. Buffer.from copies them, which keeps the source picture unaltered.
  const data = Buffer.from(header.bytes.subarray(8, 21));
  // The width is the first field of IHDR. The chunk is then built anew, because a PNG chunk ends
  // in a CRC over its type and data.
  data.writeUInt32BE(100_000, 0);
  return Buffer.concat([smallPng().subarray(0, 8), pngChunk('IHDR', data), ...rest.map((c) => c.bytes)]);
}

beforeEach(() => {
  dirs = tempDirs();
  lines = [];
  raw = [];
});

afterEach(async () => {
  // The servers close before their folders are removed. Clearing both variables keeps the next
  // test from closing a server a second time.
  await client?.close();
  await listening?.close();
  client = undefined;
  listening = undefined;
  dirs.remove();
});

describe('bodies that are not a usable upload', () => {
  const B = 'pennaro-boundary-1';
  // The quote text is a marker that the tests search for in the raw log.
  const good = form(B, smallPng(), 'kept secret text');
  const long = 'x'.repeat(200);
  // Each row spoils one thing. For the missing closing boundary, the tail after the quote is
  // B.length + 8 bytes (line break, two dashes, boundary, two dashes, line break); cutting
  // B.length + 6 leaves just the first line break.
  it.each([
    ['a body cut off halfway', good.subarray(0, Math.floor(good.length / 2)), headersFor(B)],
    ['lines ending in LF only', form(B, smallPng(), 'kept secret text', '\n'), headersFor(B)],
    ['a boundary of 200 characters', form(long, smallPng(), 'kept secret text'), headersFor(long)],
    ['no boundary at all', good, { 'content-type': 'multipart/form-data' }],
    ['no closing boundary', good.subarray(0, good.length - B.length - 6), headersFor(B)],
    [
      'anything after a PNG signature',
      form(B, Buffer.concat([smallPng().subarray(0, 8), Buffer.alloc(500, 7)]), 'x'),
      headersFor(B),
    ],
    ['dimensions out of bounds', form(B, hugePng(), 'x'), headersFor(B)],
  ])('%s: 400 with JSON, nothing stored, one warning line and no error', async (_label, payload, headers) => {
    const server = await start();
    const answer = await server.post(UPLOAD, { payload, headers });
    expect(answer.status).toBe(400);
    expect(answer.json<{ error: string }>().error).toEqual(expect.any(String));
    expect(created()).toEqual([]);
    // In the logger's numbering 40 is a warning and 50 an error: a bad body is the client's fault
    // and must not show up as a server error.
    expect(lines.filter((line) => line.level >= 50)).toEqual([]);
    expect(lines.filter((line) => line.status !== undefined)).toEqual([
      expect.objectContaining({ level: 40, status: 400, msg: 'request refused' }),
    ]);
    expect(raw.join('')).not.toContain('kept secret text');
  });

  it('logs nothing of a stored upload but its slug and size', async () => {
    const server = await start();
    const answer = await server.post(UPLOAD, {
      payload: form(B, smallPng(), 'kept secret text'),
      headers: headersFor(B),
    });
    expect(answer.status).toBe(200);
    expect(raw.join('')).not.toContain('kept secret text');
    expect(lines.filter((line) => line.level >= 40)).toEqual([]);
  });
});

describe('an upload over a real connection', () => {
  const B = 'slow-boundary';

  async function listen(limits: ServerOptions['uploadLimits']) {
    // Uses listening rather than client, since these tests talk to the port directly. Port 0 lets
    // the system choose a free one.
    listening = await buildServer(options({ uploadLimits: limits }));
    await listening.listen({ port: 0, host: '127.0.0.1' });
    const address = listening.server.address();
    return typeof address === 'object' && address !== null ? address.port : 0;
  }

  /** Sends the headers and `first`, then the rest in `steps` pieces `gapMs` apart; resolves with what came back and when. */
  function send(port: number, body: Buffer, first: number, steps: number, gapMs: number) {
    // Settles on close, not on the first data, so the answer is complete and the time covers the
    // closing too. The Connection: close header makes that happen after a 200 as well.
    return new Promise<{ answer: string; closedAfterMs: number }>((resolve) => {
      const started = Date.now();
      const socket = connect(port, '127.0.0.1');
      let answer = '';
      const timers: NodeJS.Timeout[] = [];
      socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
      // A socket error without a listener would be thrown and end the test run; the close event
      // follows it and settles the promise.
      socket.on('error', () => undefined);
      socket.on('close', () => {
        // Stops pieces still waiting to be sent from being written to a closed socket.
        timers.forEach(clearTimeout);
        resolve({ answer, closedAfterMs: Date.now() - started });
      });
      // Content-Length announces the whole body, so the server goes on waiting for whatever is
      // held back.
      socket.write(
        `POST ${UPLOAD} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Type: multipart/form-data; boundary=${B}\r\n` +
          `Content-Length: ${body.length}\r\nConnection: close\r\n\r\n`,
      );
      socket.write(body.subarray(0, first));
      // Rounded up so that the steps cover the whole rest: 1001 bytes in 5 steps gives pieces of
      // 201 and a last one of 197, as subarray stops at the end. The Math.max avoids dividing by
      // zero when nothing more is to be sent.
      const size = Math.ceil((body.length - first) / Math.max(steps, 1));
      for (let step = 0; step < steps; step += 1) {
        timers.push(
          setTimeout(
            () => socket.write(body.subarray(first + step * size, first + (step + 1) * size)),
            gapMs * (step + 1),
          ),
        );
      }
    });
  }

  it('closes a body that stops arriving once it has been idle for the timeout', async () => {
    const port = await listen({ idleMs: 300 });
    const body = form(B, paddedPng(200_000), 'x');
    // With 0 steps nothing follows the first 1000 bytes, so the idle timer is what ends the
    // request.
    const { answer, closedAfterMs } = await send(port, body, 1000, 0, 0);
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    expect(answer).toContain('"error":"the upload sent nothing for 0.3 s"');
    // The lower bound is 20 ms under the timeout, which leaves room for timer rounding.
    expect(closedAfterMs).toBeGreaterThanOrEqual(280);
    expect(closedAfterMs).toBeLessThan(2000);
    expect(created()).toEqual([]);
    // Gives late log lines time to arrive, so that the check below would also catch a second
    // warning or an error caused by the broken-off body.
    await new Promise((settle) => setTimeout(settle, 50));
    expect(lines.filter((line) => line.level >= 40)).toEqual([
      expect.objectContaining({ level: 40, status: 408, msg: 'request refused' }),
    ]);
  });

  it('takes a slow body that keeps sending, and closes one that drags past the total limit', async () => {
    const port = await listen({ idleMs: 300, totalMs: 1500 });
    const body = form(B, paddedPng(50_000), 'x');
    // Gaps of 150 ms stay under the idle limit of 300 ms, and the last piece leaves at 750 ms,
    // within the total of 1500 ms.
    const slow = await send(port, body, 100, 5, 150);
    expect(slow.answer).toMatch(/^HTTP\/1\.1 200/);
    expect(created()).toHaveLength(2);

    // The same gaps, but 20 pieces would take 3000 ms, so the total limit strikes while the body
    // is still moving.
    const dragging = await send(port, body, 100, 20, 150);
    expect(dragging.answer).toMatch(/^HTTP\/1\.1 408/);
    expect(dragging.answer).toContain('longer than 1.5 s');
    expect(created()).toHaveLength(2);
  });
});

describe('the created-pictures folder', () => {
  const B = 'cap-boundary';
  const upload = (server: Client, bytes: Buffer) =>
    server.post(UPLOAD, { payload: form(B, bytes, 'x'), headers: headersFor(B) });

  it('refuses, with a clear error, what would take it past its size cap', async () => {
    // Two pictures of about 100,000 bytes and their texts fit under 250,000; a third would need
    // more than 300,000.
    const server = await start({ uploadLimits: { folderBytes: 250_000 } });
    expect((await upload(server, paddedPng(100_000))).status).toBe(200);
    expect((await upload(server, paddedPng(100_000))).status).toBe(200);
    const full = await upload(server, paddedPng(100_000));
    expect(full.status).toBe(507);
    expect(full.json()).toEqual({ error: expect.stringContaining('the created-pictures folder is full') });
    expect(created()).toHaveLength(4);
    // A refused upload uses up no room, so a small one still fits in what is left.
    expect((await upload(server, smallPng())).status).toBe(200);
  });

  it('counts what is already stored, and takes uploads sent together only while they fit', async () => {
    mkdirSync(join(dirs.dataDir, 'created'), { recursive: true });
    // Written before the server starts. With these 150,000 bytes, three uploads reach about
    // 450,000 of the 500,000 allowed, and a fourth would reach 550,000.
    writeFileSync(join(dirs.dataDir, 'created', 'earlier.png'), Buffer.alloc(150_000));
    const server = await start({ uploadLimits: { folderBytes: 500_000 } });
    const answers = await Promise.all(Array.from({ length: 6 }, () => upload(server, paddedPng(100_000))));
    // Sorted because which of the simultaneous uploads win is not fixed.
    expect(answers.map((a) => a.status).sort()).toEqual([200, 200, 200, 507, 507, 507]);
    // The earlier file, plus a picture and a text for each of the three accepted uploads.
    expect(created()).toHaveLength(1 + 3 * 2);
  });
});

describe('limits and origins', () => {
  const B = 'rate-boundary';
  const body = () => ({ payload: form(B, smallPng(), 'x'), headers: headersFor(B) });

  it('limits uploads per client, and only uploads', async () => {
    const server = await start({ uploadLimits: { perMinute: 2 } });
    expect((await server.post(UPLOAD, body())).status).toBe(200);
    expect((await server.post(UPLOAD, body())).status).toBe(200);
    const third = await server.post(UPLOAD, body());
    expect(third.status).toBe(429);
    expect(third.json()).toEqual({ error: expect.stringMatching(/Rate limit exceeded/) });
    // Another route still answers the same client after its uploads are used up.
    expect((await server.get('/android/home.php?howmuch=0&nr=2&lang=en')).status).toBe(200);
    expect(created()).toHaveLength(4);
  });

  it.each([
    ['no Origin (the Android app, tests)', undefined, 200, null],
    ['the dev server', DEV, 200, DEV],
    ['another site', 'https://evil.example', 403, null],
    ['another local port', 'http://localhost:9999', 403, null],
  ])('an upload from %s (Origin %p) answers %p with allow-origin %p', async (_label, origin, status, allowed) => {
    const server = await start();
    const { payload, headers } = body();
    // Without an origin the header is left out altogether, not sent empty.
    const answer = await server.post(UPLOAD, { payload, headers: origin ? { ...headers, origin } : headers });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it('takes an upload from the page the server itself served', async () => {
    const server = await start({ devOrigin: undefined });
    const { payload, headers } = body();
    const answer = await server.post(UPLOAD, { payload, headers: { ...headers, origin: 'http://localhost:80' } });
    expect(answer.status).toBe(200);
  });

  describe('the fault control', () => {
    afterEach(() => {
      // Deleted, because process.env turns an assigned undefined into the text 'undefined', which
      // would still count as set.
      delete process.env.PENNARO_TEST_FAULTS;
    });

    it.each([
      [undefined, 200, null],
      [DEV, 200, DEV],
      ['https://evil.example', 403, null],
    ])('from Origin %p answers %i with allow-origin %p', async (origin, status, allowed) => {
      process.env.PENNARO_TEST_FAULTS = '1';
      const server = await start();
      const headers: Record<string, string> = { 'content-type': 'application/json', ...(origin ? { origin } : {}) };
      const answer = await server.post('/__faults', { payload: '{"home":{"status":503}}', headers });
      expect(answer.status).toBe(status);
      expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
      // The fault shows on the home route only if the control request was accepted; a 403 must
      // have changed nothing.
      expect((await server.get('/android/home.php?howmuch=0&nr=2&lang=en')).status).toBe(status === 200 ? 503 : 200);
    });
  });

  it.each([
    [DEV, DEV, 'POST, OPTIONS'],
    ['https://evil.example', undefined, undefined],
  ])('answers a preflight of the upload from %p with allow-origin %p', async (origin, allowed, methods) => {
    listening = await buildServer(options());
    const answer = await listening.inject({
      method: 'OPTIONS',
      url: UPLOAD,
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    // Both origins get a 204. The refusal lies in the missing allow headers, which make the
    // browser hold back the upload.
    expect(answer.statusCode).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe(allowed);
    expect(answer.headers['access-control-allow-methods']).toBe(methods);
  });

  it('keeps public reads open to any origin', async () => {
    const server = await start();
    const answer = await server.get('/android/dayquote.php?lang=en');
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });
});
