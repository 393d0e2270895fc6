/*
 * Writes a small web export to a temporary folder, compresses it and runs the server over it on a
 * local port, then checks what GET requests bring back: status, body, encoding and caching
 * headers. The server and its folder are set up once and shared by the tests, which only send
 * GETs, so none depends on another having run. Expected bodies are read back from the same folder.
 * One table calls `cacheControlFor` directly and needs no server.
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { dirname, join, relative, sep } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { compressWebBuild } from '../scripts/compressWeb';
import { buildServer } from './app';
import { tempDirs, type Answer, type TempDirs } from './testSupport';
import { cacheControlFor, IMMUTABLE } from './webApp';

/**
 * The page and the script repeat themselves at length (80 times 15 characters, 200 times 15) so
 * that their compressed copies shrink to under a quarter, which the encoding test demands.
 */
const page = `<!DOCTYPE html><title>Pennaro</title><div id="root"></div>${'<!-- filler -->'.repeat(80)}`;
const script = `console.log(${JSON.stringify('the app itself '.repeat(200))});\n`;
const scriptPath = '/_expo/static/js/web/index-127507d311c9b144e2935e302014abf2.js';

/** What Expo's web export writes, in the same places and under the same kinds of names. */
const EXPORT: Record<string, string | Buffer> = {
  'index.html': page,
  'favicon.ico': Buffer.alloc(700, 1),
  'metadata.json': '{"version":0,"bundler":"metro","fileMetadata":{}}',
  [scriptPath.slice(1)]: script,
  '_expo/static/js/web/CreatorScreen-02737bcfaf4ddead479496866a4a88df.js': 'export const creator = 1;\n',
  'assets/node_modules/@expo-google-fonts/amatic-sc/400Regular/AmaticSC_400Regular.04b6b0803b089211561d2fd5e5d9af80.ttf':
    Buffer.alloc(2048, 7),
  'assets/node_modules/@expo-google-fonts/atomic-age/AtomicAge_400Regular.def776e3315b51798df7eb1c3d812959.ttf':
    Buffer.alloc(900, 3),
  'assets/node_modules/dejavu-fonts-ttf/ttf/DejaVuSans.6f0cf1ee3f1f2e8f3b2b8f5c7e9ed0d2.ttf': Buffer.alloc(640, 5),
  'assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d.png':
    Buffer.alloc(96, 2),
  'assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d@2x.png':
    Buffer.alloc(160, 2),
  'assets/app/assets/icons/heart.dc40f767cc7fe3bb15fa7b26e20eddd6@3x.png': Buffer.alloc(200, 4),
  'assets/app/assets/icons/tab Home.dc40f767cc7fe3bb15fa7b26e20eddd6.png': Buffer.alloc(120, 4),
};

let listening: FastifyInstance;
let dirs: TempDirs;
let root: string;

/**
 * A GET over a real connection, as a browser sends it: the path exactly as written (a client-side
 * URL parser would tidy it) and the body as it came, still compressed. A socket rather than
 * `inject`: its stand-in response adds a close listener of its own, and with the ten an app page
 * gathers that is one past the count at which Node warns of a leak.
 */
function get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  // The port is known only once the server listens, so it is looked up on each call. `address()`
  // may also be a string or null by its type, hence the narrowing.
  const address = listening.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  return new Promise((done, fail) => {
    // `agent: false` gives each request a connection of its own, so none is pooled and left open
    // between tests.
    const sent = httpRequest({ host: '127.0.0.1', port, path, headers, agent: false }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        // The chunks are joined before decoding, so a character split across two of them survives.
        // For a compressed answer `text` is meaningless; those tests unpack `body` instead.
        const body = Buffer.concat(chunks);
        const text = body.toString('utf8');
        const answerHeaders = new Headers();
        for (const [name, value] of Object.entries(answer.headers)) {
          if (value !== undefined) answerHeaders.set(name, Array.isArray(value) ? value.join(', ') : value);
        }
        done({
          status: answer.statusCode ?? 0,
          headers: answerHeaders,
          type: answerHeaders.get('content-type') ?? '',
          body,
          text,
          // Parsing waits until a test asks for it, so an HTML or binary answer does not fail
          // here.
          json: <T>() => JSON.parse(text) as T,
        });
      });
    });
    sent.once('error', fail);
    sent.end();
  });
}

/**
 * Gives full paths, the compressed copies and hidden files included; the caller filters them.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

beforeAll(async () => {
  dirs = tempDirs();
  // `dist` sits beside `data` in the same temporary folder, so `dirs.remove()` clears it too.
  root = join(dirs.dataDir, '..', 'dist');
  for (const [path, body] of Object.entries(EXPORT)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), body);
  }
  // Bait for the refusal tests: one file just outside the root, which a single `..` would reach,
  // and two inside it under dotted names. None is in EXPORT, and each holds the word those tests
  // search for.
  writeFileSync(join(root, '..', 'secret.js'), 'SECRET');
  writeFileSync(join(root, '.env'), 'SECRET');
  mkdirSync(join(root, 'assets', '.hidden'));
  writeFileSync(join(root, 'assets', '.hidden', 'key.js'), 'SECRET');
  // The export must be complete before the server is built, because `webAppRoutes` looks for
  // index.html once, when it registers. Port 0 then lets the system pick a free port.
  await compressWebBuild(root);
  listening = await buildServer({ webRoot: root, dataDir: dirs.dataDir, cacheDir: dirs.cacheDir });
  await listening.listen({ port: 0, host: '127.0.0.1' });
});

afterAll(async () => {
  // The server closes first, so nothing is still being served from the folder when it is deleted.
  await listening.close();
  dirs.remove();
});

/**
 * Keyed by the content-encoding received. An encoding missing from this table makes the call throw
 * and so fails the test.
 */
const unpack: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (body) => body,
};

it('answers every file of the export at the address a browser asks for it, in each encoding', async () => {
  // Reduces the folder to the export's own files, with `/` separators on every platform, so the
  // comparison below also shows that compressing neither lost nor renamed one.
  const files = filesUnder(root)
    .map((path) => relative(root, path).split(sep).join('/'))
    .filter((path) => !/\.(br|gz)$/.test(path) && !path.split('/').some((segment) => segment.startsWith('.')));
  expect(files.sort()).toEqual(Object.keys(EXPORT).sort());
  for (const path of files) {
    // A browser keeps "@" as it is and writes a space as %20.
    const address = new URL(path, 'http://localhost/').pathname;
    for (const accept of ['br', 'gzip', 'identity']) {
      const answer = await get(address, { 'accept-encoding': accept });
      // The body is unpacked by what the answer says it is, not by what was asked, so a file sent
      // uncompressed passes as long as its bytes are right.
      const encoding = answer.headers.get('content-encoding') ?? 'identity';
      const body = unpack[encoding](answer.body);
      expect([address, accept, answer.status, body.equals(readFileSync(join(root, path)))]).toEqual([
        address,
        accept,
        200,
        true,
      ]);
      // The address is compared along with the result so that a failure names the file. Only the
      // three names without a hash must be revalidated.
      expect([address, answer.headers.get('cache-control')]).toEqual([
        address,
        path === 'index.html' || path === 'favicon.ico' || path === 'metadata.json' ? 'no-cache' : IMMUTABLE,
      ]);
    }
  }
  // Two fonts, two back icons and the heart have an `@` in their path; the count keeps those cases
  // from dropping out of the fixture unnoticed.
  expect(files.filter((path) => path.includes('@'))).toHaveLength(5);
});

// Only an extension at the very end marks a file: `.dot` in a middle segment still leads to the
// page.
it.each(['/', '/Read', '/drawer/Home', '/create', '/Read/with.dot/segment'])('%s answers the app page', async (url) => {
  const response = await get(url);
  expect([response.status, response.headers.get('cache-control')]).toEqual([200, 'no-cache']);
  expect(response.text).toContain('<div id="root">');
});

// `/android/nothing` has no extension, so only its data prefix keeps the app page from being sent
// with a 200.
it.each([
  ['/missing.js', 'a file that is not there'],
  ['/assets/node_modules/@expo-google-fonts/amatic-sc/400Regular/Missing.0123456789abcdef0123.ttf', 'a missing font'],
  ['/assets/node_modules/%40expo-google-fonts/jost/x.ttf', 'a missing scoped file, encoded'],
  ['/android/missing.php', 'a data path'],
  ['/android/nothing', 'a data path without an extension'],
])('%s (%s) is a JSON 404, not the app page', async (url) => {
  const response = await get(url);
  expect([response.status, response.json()]).toEqual([404, { error: 'not found' }]);
});

it('still answers the content endpoints beside the app', async () => {
  expect((await get('/android/home.php?howmuch=0&nr=1&lang=en')).json()).toHaveLength(1);
});

// Brotli wins wherever it stands in the header, first or last. The app's routes are expected to
// carry the same encodings and caching as index.html itself.
it.each([
  [scriptPath, 'br, gzip, deflate', 'br', IMMUTABLE],
  [scriptPath, 'gzip', 'gzip', IMMUTABLE],
  [scriptPath, 'identity', 'identity', IMMUTABLE],
  ['/', 'gzip, deflate, br', 'br', 'no-cache'],
  ['/Read', 'gzip', 'gzip', 'no-cache'],
  ['/index.html', 'identity', 'identity', 'no-cache'],
])('%s asked with %j goes out as %s, cached as %j', async (url, accept, encoding, cache) => {
  const response = await get(url, { 'accept-encoding': accept });
  const file = readFileSync(join(root, url === scriptPath ? scriptPath : 'index.html'));
  expect(response.status).toBe(200);
  expect(response.headers.get('content-encoding') ?? 'identity').toBe(encoding);
  // Without `vary`, a shared cache could hand a brotli body to a client that asked for plain text.
  expect(response.headers.get('vary')).toMatch(/accept-encoding/i);
  expect(response.headers.get('cache-control')).toBe(cache);
  expect(response.type).toMatch(url === scriptPath ? /^(text|application)\/javascript/ : /^text\/html/);
  expect(Number(response.headers.get('content-length'))).toBe(response.body.length);
  if (encoding !== 'identity') expect(response.body.length).toBeLessThan(file.length / 4);
  expect(unpack[encoding](response.body).equals(file)).toBe(true);
});

it('answers 304 to a revalidation with the ETag it gave, per encoding', async () => {
  const first = await get(scriptPath, { 'accept-encoding': 'br' });
  const etag = first.headers.get('etag') ?? '';
  expect(etag).not.toBe('');
  const again = await get(scriptPath, { 'accept-encoding': 'br', 'if-none-match': etag });
  expect([again.status, again.body.length]).toEqual([304, 0]);
  // The ETag came with the brotli copy, so it must not match the plain file: a 304 here would
  // confirm bytes the client never received.
  const plain = await get(scriptPath, { 'accept-encoding': 'identity', 'if-none-match': etag });
  expect(plain.status).toBe(200);
  expect(plain.text).toBe(script);
});

// Paths that would leave the folder, name a hidden file, or cannot be decoded: the library refuses
// each (403 for a path it will not normalise, 400 for a bad escape, 404 for what is not there).
it.each([
  '/%2e%2e/secret.js',
  '/../secret.js',
  '/_expo/..%2F..%2F..%2Fsecret.js',
  '/_expo/%2e%2e/%2e%2e/secret.js',
  '/assets/../../secret.js',
  '/..%5Csecret.js',
  '/assets%5C..%5C..%5Csecret.js',
  '/app.js%00.js',
  '/assets/%00.js',
  '/.env',
  '/assets/.hidden/key.js',
  '/assets//.hidden/key.js',
  '/%E0%A4%A.js',
  '/talem/..%2F..%2Fapp.ts',
  '/talem/backgrounds%2F..%2F..%2F..%2Fapp.ts',
  '/talem/%2e%2e/%2e%2e/app.ts',
  '/talem/..%5C..%5Capp.ts',
])('%s is refused, asked over a socket exactly as written', async (url) => {
  const response = await get(url);
  // Which status comes back depends on where the path is turned down, so any of the three will do.
  // The text must show neither the planted files, nor the script, nor the server's own source,
  // which the `app.ts` paths aim at.
  expect([400, 403, 404]).toContain(response.status);
  expect(response.type).toMatch(/^application\/json/);
  expect(response.text).not.toMatch(/SECRET|console\.log|buildServer/);
});

it('sends the creator pictures for a day', async () => {
  const response = await get('/talem/assets/quote-mark.png');
  expect([response.status, response.type, response.headers.get('cache-control')]).toEqual([
    200,
    'image/png',
    'public, max-age=86400',
  ]);
});

// Only the name counts, so the folder need not exist. A `.br` or `.gz` ending is dropped before
// the match, and `cafe.png` stays `no-cache` although its letters are hex digits: a hash needs at
// least 16 of them after a dot or hyphen.
it.each([
  ['index-127507d311c9b144e2935e302014abf2.js', IMMUTABLE],
  ['index-127507d311c9b144e2935e302014abf2.js.br', IMMUTABLE],
  ['back-icon.35ba0eaec5a4f5ed12ca16fabeae451d@2x.png', IMMUTABLE],
  ['close-icon.35ba0eaec5a4f5ed12ca16fabeae451d@1.5x.png', IMMUTABLE],
  ['index.html', 'no-cache'],
  ['index.html.gz', 'no-cache'],
  ['favicon.ico', 'no-cache'],
  ['cafe.png', 'no-cache'],
])('%s is cached as %j', (name, cache) => {
  expect(cacheControlFor(`/srv/dist/${name}`)).toBe(cache);
});

// Covers the page, a static file, a 404 and a 400, since the header must be on refusals as well as
// on files.
it.each([
  ['/', 200],
  [scriptPath, 200],
  ['/missing.js', 404],
  ['/android/home.php?howmuch=x&nr=1&lang=en', 400],
])('%s (%i) tells browsers not to guess its type', async (url, status) => {
  const response = await get(url);
  expect([response.status, response.headers.get('x-content-type-options')]).toEqual([status, 'nosniff']);
});
