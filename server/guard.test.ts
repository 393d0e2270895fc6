/*
 * Checks the host and origin guard at three levels. Tables first call the pure functions directly,
 * then requests injected into a built server show which answers the guarded routes give, and last
 * come requests over real connections for what injection cannot show: the listening port and
 * repeated Host headers. The server tests build a fresh server on temporary folders each time and
 * remove both afterwards. A refusal is judged by its effects as well as its status: the folder of
 * stored pictures stays empty, or the home route still answers 200.
 */
import { existsSync, readdirSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from './app';
import { devOriginFromEnv, hostHeaderCount, isForeignOrigin, isOwnHost, publicHostsFromEnv } from './guard';
import { smallPng, tempDirs, uploadBody, type TempDirs } from './testSupport';

const DEV = 'http://localhost:8081';

describe('isOwnHost', () => {
  it.each([
    ['localhost:8080', 8080, true],
    ['127.0.0.1:8080', 8080, true],
    ['[::1]:8080', 8080, true],
    ['LocalHost:8080', 8080, true],
    ['localhost', 80, true],
    ['[::1]', 80, true],
    ['localhost', 8080, false],
    ['localhost:8081', 8080, false],
    ['evil.test:8080', 8080, false],
    ['127.0.0.1.evil.test:8080', 8080, false],
    ['localhost.evil.test:8080', 8080, false],
    ['localhost:8080@evil.test', 8080, false],
    ['0.0.0.0:8080', 8080, false],
    ['[::ffff:127.0.0.1]:8080', 8080, false],
    ['', 8080, false],
    [undefined, 8080, false],
  ])('Host %p on port %i: own %p', (host, port, own) => {
    expect(isOwnHost(host, port, [])).toBe(own);
  });

  it.each([
    ['quotes.example.org', true],
    ['Quotes.Example.org', true],
    ['quotes.example.org:8080', false],
    ['example.org', false],
    ['192.168.1.20:8080', true],
  ])('with public hosts configured, Host %p: own %p', (host, own) => {
    // The stray spaces and the trailing comma are deliberate input: entries are trimmed, and the
    // empty one is dropped.
    expect(isOwnHost(host, 8080, publicHostsFromEnv(' quotes.example.org, 192.168.1.20:8080 ,'))).toBe(own);
  });
});

describe('isForeignOrigin', () => {
  // "null" is the text a browser sends for an opaque origin. It arrives as an ordinary string that
  // equals no known origin, so it is foreign, unlike a header that is absent.
  it.each([
    [undefined, false],
    ['http://127.0.0.1:8080', false],
    [DEV, false],
    ['http://localhost:8082', true],
    ['https://evil.example', true],
    ['null', true],
  ])('Origin %p on host 127.0.0.1:8080 with the dev server named: foreign %p', (origin, foreign) => {
    expect(isForeignOrigin(origin, '127.0.0.1:8080', DEV)).toBe(foreign);
  });

  it('treats the dev origin as foreign when no dev server is named', () => {
    expect(isForeignOrigin(DEV, '127.0.0.1:8080', undefined)).toBe(true);
  });
});

// "localhost:8081" does parse as a URL, but with "localhost:" as its scheme, so the protocol check
// rejects it rather than the catch. The trailing slash has to go because origins are later
// compared as exact strings.
it.each([
  [undefined, undefined],
  ['', undefined],
  ['http://localhost:8081/', 'http://localhost:8081'],
  ['localhost:8081', undefined],
  ['ftp://localhost', undefined],
])('PENNARO_DEV_ORIGIN=%p is the origin %p', (value, origin) => {
  expect(devOriginFromEnv(value)).toBe(origin);
});

describe('the routes that change something', () => {
  let dirs: TempDirs;
  let app: FastifyInstance;
  // An unguarded read, used to see whether a fault was switched on.
  const HOME = '/android/home.php?howmuch=0&nr=1&lang=en';

  // Reads `dirs` when called, so `tempDirs()` must have run first.
  const build = (extra: ServerOptions = {}) =>
    buildServer({ dataDir: dirs.dataDir, cacheDir: dirs.cacheDir, devOrigin: DEV, ...extra });

  beforeEach(async () => {
    // Set before the server is built and deleted after each test, so that it does not leak into
    // servers built later in this process.
    process.env.PENNARO_TEST_FAULTS = '1';
    dirs = tempDirs();
    app = await build({ publicHosts: ['quotes.example.org'] });
  });

  afterEach(async () => {
    await app.close();
    dirs.remove();
    delete process.env.PENNARO_TEST_FAULTS;
  });

  // The body is a usable picture with a quote, so a refusal comes from the headers. The caller's
  // headers are spread last and win over the body's own.
  async function upload(url: string, headers: Record<string, string>) {
    const body = await uploadBody({ image: { bytes: smallPng() }, quote: 'kept' });
    return app.inject({ method: 'POST', url, payload: body.payload, headers: { ...body.headers, ...headers } });
  }

  const setFaults = (url: string, headers: Record<string, string>) =>
    app.inject({
      method: 'POST',
      url,
      payload: '{"home":{"status":503}}',
      headers: { 'content-type': 'application/json', ...headers },
    });

  // The folder may not exist before a first upload; that counts as nothing stored.
  const stored = () => {
    const folder = join(dirs.dataDir, 'created');
    return existsSync(folder) ? readdirSync(folder) : [];
  };

  const homeStatus = async () => (await app.inject({ method: 'GET', url: HOME })).statusCode;

  // Injected requests have no real socket port and count as port 80, so "localhost:81" is the
  // right name on the wrong port. The last entry merely begins with the configured public host.
  const FOREIGN_HOSTS = ['evil.test', 'evil.test:80', 'localhost:81', '10.0.2.2:80', 'quotes.example.org.evil.test'];
  // The second origin matches the foreign Host itself, as it would for a page loaded under that
  // name. The origin check alone would let it pass, so only the Host check can refuse it.
  const originsFor = (host: string) => [undefined, `http://${host}`, DEV, 'http://localhost:80'];
  const cases = FOREIGN_HOSTS.flatMap((host) => originsFor(host).map((origin) => [host, origin] as const));

  it.each(cases)('refuses an upload under Host %p with Origin %p: 421, nothing stored', async (host, origin) => {
    const answer = await upload('/android/upload.php', { host, ...(origin === undefined ? {} : { origin }) });
    expect(answer.statusCode).toBe(421);
    expect(answer.json()).toEqual({ error: "this route answers only the server's own host names" });
    // This holds for the dev origin too, which the guarded CORS rules would otherwise echo back.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    expect(stored()).toEqual([]);
  });

  it.each(cases)(
    'refuses the fault control under Host %p with Origin %p: 421, faults unchanged',
    async (host, origin) => {
      const answer = await setFaults('/__faults', { host, ...(origin === undefined ? {} : { origin }) });
      expect(answer.statusCode).toBe(421);
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      expect(await homeStatus()).toBe(200);
    },
  );

  // Either scheme counts as the same site when the rest equals the Host, hence the https row with
  // 200. The 403 rows have a Host of ours, so it is the Origin that fails.
  it.each([
    ['localhost:80', undefined, 200],
    ['127.0.0.1:80', 'http://127.0.0.1:80', 200],
    ['quotes.example.org', 'https://quotes.example.org', 200],
    ['quotes.example.org', 'https://evil.example', 403],
    ['localhost:80', 'https://evil.example', 403],
  ])('takes the fault control under Host %p with Origin %p: %i', async (host, origin, status) => {
    const answer = await setFaults('/__faults', { host, ...(origin === undefined ? {} : { origin }) });
    expect(answer.statusCode).toBe(status);
    // An accepted call makes home answer 503; a refused one must leave it at 200.
    expect(await homeStatus()).toBe(status === 200 ? 503 : 200);
  });

  const answerOf = (answer: { statusCode: number; headers: Record<string, unknown> }) => ({
    status: answer.statusCode,
    allowOrigin: answer.headers['access-control-allow-origin'],
    allowMethods: answer.headers['access-control-allow-methods'],
    vary: answer.headers.vary,
  });

  const ORIGINS = [undefined, DEV, 'https://evil.example'];

  it.each(ORIGINS)('answers an encoded upload path from Origin %p as the plain one', async (origin) => {
    const headers: Record<string, string> = origin === undefined ? {} : { origin };
    const plain = answerOf(await upload('/android/upload.php', headers));
    // Each path spells one letter as a percent escape (%75 is "u", %6F is "o", %61 is "a"), so all
    // three match the upload route once decoded.
    for (const url of ['/android/%75pload.php', '/android/upl%6Fad.php', '/%61ndroid/upload.php']) {
      // The path is part of the compared pair so that a failure shows which spelling differed.
      expect([url, answerOf(await upload(url, headers))]).toEqual([url, plain]);
    }
    expect(plain.allowOrigin).toBe(origin === DEV ? DEV : undefined);
    expect((await upload('/android/%75pload.php', { ...headers, host: 'evil.test' })).statusCode).toBe(421);
  });

  it.each(ORIGINS)('answers an encoded fault control path from Origin %p as the plain one', async (origin) => {
    const headers: Record<string, string> = origin === undefined ? {} : { origin };
    const plain = answerOf(await setFaults('/__faults', headers));
    for (const url of ['/%5F_faults', '/%5f%5ffaults', '/__f%61ults']) {
      expect([url, answerOf(await setFaults(url, headers))]).toEqual([url, plain]);
    }
    expect(plain.allowOrigin).toBe(origin === DEV ? DEV : undefined);
  });

  it.each(['/android/upload.php', '/android/%75pload.php', '/__faults', '/%5F_faults'])(
    'answers a preflight of %s by the guarded rules',
    async (url) => {
      const preflight = (origin: string) =>
        app.inject({ method: 'OPTIONS', url, headers: { origin, 'access-control-request-method': 'POST' } });
      // The guard's request hook lets OPTIONS through, so both origins get 204 and differ only in
      // the allow headers. Without those a browser does not send the real request. `Vary: Origin`
      // is expected in both cases, because the answer depends on who asks.
      expect(answerOf(await preflight(DEV))).toEqual({
        status: 204,
        allowOrigin: DEV,
        allowMethods: 'POST, OPTIONS',
        vary: 'Origin',
      });
      expect(answerOf(await preflight('https://evil.example'))).toEqual({
        status: 204,
        allowOrigin: undefined,
        allowMethods: undefined,
        vary: 'Origin',
      });
    },
  );

  it('keeps public reads open to any origin, encoded or not', async () => {
    for (const url of [HOME, '/%61ndroid/home.php?howmuch=0&nr=1&lang=en']) {
      const answer = await app.inject({ method: 'GET', url, headers: { origin: 'https://evil.example' } });
      expect([url, answer.statusCode, answer.headers['access-control-allow-origin']]).toEqual([url, 200, '*']);
    }
  });

  it('takes the loopback names only on the port the request came in on', async () => {
    // Needs a real listener: an injected request would fall back to port 80. Port 0 lets the
    // system pick a free one, read back from the address below.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    const port = typeof address === 'object' && address !== null ? address.port : 0;
    const post = (host: string) =>
      new Promise<number>((done, fail) => {
        const sent = httpRequest(
          {
            host: '127.0.0.1',
            port,
            method: 'POST',
            path: '/__faults',
            headers: { host, 'content-type': 'application/json' },
          },
          (answer) => {
            // Drains the unread body so that the response can finish and free its connection.
            answer.resume();
            done(answer.statusCode ?? 0);
          },
        );
        sent.once('error', fail);
        // An empty object is a valid fault table, so an accepted call answers 200 and sets no
        // fault.
        sent.end('{}');
      });
    expect(await post(`localhost:${port}`)).toBe(200);
    expect(await post(`[::1]:${port}`)).toBe(200);
    expect(await post(`127.0.0.1:${port + 1}`)).toBe(421);
    // Without a port this means port 80, which is not the port listened on.
    expect(await post('localhost')).toBe(421);
    expect(await post(`evil.test:${port}`)).toBe(421);
  });
});

describe('a request with more than one Host', () => {
  let dirs: TempDirs;
  let app: FastifyInstance;
  let port: number;

  beforeEach(async () => {
    dirs = tempDirs();
    app = await buildServer({ dataDir: dirs.dataDir, cacheDir: dirs.cacheDir });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    port = typeof address === 'object' && address !== null ? address.port : 0;
  });

  afterEach(async () => {
    await app.close();
    dirs.remove();
  });

  /** Sends `head` and `body` as written, and resolves with the whole answer once the server closes. */
  const send = (head: string, body: Buffer = Buffer.alloc(0)) =>
    new Promise<string>((done, fail) => {
      const socket = connect(port, '127.0.0.1');
      let answer = '';
      // Latin-1 maps each byte to one character, so a chunk boundary cannot split a character.
      socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
      socket.once('error', fail);
      socket.once('close', () => done(answer));
      // Adds the last header and the blank line, so `head` must end with a line break.
      // `Connection: close` makes the server hang up, which is what resolves the promise.
      socket.end(Buffer.concat([Buffer.from(`${head}Connection: close\r\n\r\n`, 'latin1'), body]));
    });
  const feed = (hosts: string) => send(`GET /android/home.php?howmuch=0&nr=1&lang=en HTTP/1.1\r\n${hosts}`);

  // The Host lines are functions because the port is known only after `beforeEach`, long after
  // this table is built.
  it.each([
    ['one of ours and one not', (own: string) => `Host: evil.test\r\nHost: ${own}\r\n`],
    ['ours twice', (own: string) => `Host: ${own}\r\nHost: ${own}\r\n`],
    ['in two spellings', (own: string) => `host: ${own}\r\nHOST: evil.test\r\n`],
  ])('gets 400 on a read it would otherwise find stored: %s', async (_label, hosts) => {
    const own = `127.0.0.1:${port}`;
    // The same read with a single Host succeeds first, so the 400 below is due to the repeated
    // header.
    expect(await feed(`Host: ${own}\r\n`)).toMatch(/^HTTP\/1\.1 200 /);
    const answer = await feed(hosts(own));
    expect(answer).toMatch(/^HTTP\/1\.1 400 /);
    expect(answer).toMatch(/\r\nconnection: close\r\n/i);
    expect(answer.slice(answer.indexOf('\r\n\r\n') + 4)).toBe('{"error":"the request has more than one Host header"}');
  });

  it('gets 400 on the upload, and nothing is stored', async () => {
    const { payload, headers } = await uploadBody({ image: { bytes: smallPng() }, quote: 'twice' });
    // Our own name comes first, the one Node keeps, so the Host check alone would accept this
    // request.
    const head =
      `POST /android/upload.php HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nHost: evil.test\r\n` +
      `Content-Type: ${headers['content-type']}\r\nContent-Length: ${payload.length}\r\n`;
    expect(await send(head, payload)).toMatch(/^HTTP\/1\.1 400 /);
    expect(existsSync(join(dirs.dataDir, 'created')) ? readdirSync(join(dirs.dataDir, 'created')) : []).toEqual([]);
  });

  // Raw headers alternate name and value, so only even positions are names: "host" as the value of
  // Accept counts 0, and "X-Host" is a different name.
  it.each([
    [['Host', 'a', 'Accept', '*/*'], 1],
    [['host', 'a', 'X-Host', 'b', 'HoSt', 'a'], 2],
    [['Accept', 'host'], 0],
  ])('counts the Host headers of %p: %i', (raw, count) => {
    expect(hostHeaderCount(raw)).toBe(count);
  });
});
