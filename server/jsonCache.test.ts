/*
 * Runs requests through a whole server and also calls the store and its helper functions directly.
 * The server tests share `client` and `dirs`, which are replaced before each test, and count calls
 * to zlib's compressors to tell a stored answer from a newly compressed one. The direct tests
 * trace the store's byte and entry bounds, the copying of bodies and the making of keys. The last
 * group ties both together: addresses that differ only in form must reach one entry, and a query
 * the schema refuses must not reach it.
 */
import { get as httpGet } from 'node:http';
import zlib from 'node:zlib';

import { buildServer } from './app';
import { answerKey, CompressedAnswers, ENTRY_OVERHEAD_BYTES, pickEncoding, queryParameters } from './jsonCache';
import { pageQuery } from './params';
import { startClient, tempDirs, type Client, type TempDirs } from './testSupport';

let dirs: TempDirs;
let client: Client;

beforeEach(async () => {
  dirs = tempDirs();
  client = await startClient(await buildServer({ dataDir: dirs.dataDir, cacheDir: dirs.cacheDir }));
});

// Mocks are restored first, so a spy on zlib cannot carry its call count into the next test. The
// folders go last, after the client that was started on them is closed.
afterEach(async () => {
  jest.restoreAllMocks();
  await client.close();
  dirs.remove();
});

const FEED = '/android/home.php?howmuch=42&nr=21&lang=en';

const decoded = (body: Buffer, encoding: string | null) =>
  encoding === 'br' ? zlib.brotliDecompressSync(body) : encoding === 'gzip' ? zlib.gunzipSync(body) : body;

describe('a feed page asked for twice', () => {
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=0, br;q=0, identity', null],
    [undefined, null],
  ])('with Accept-Encoding %p comes %p both times, compressed once', async (accept, encoding) => {
    // Fetched before the spies exist, so it adds nothing to their counts. It is stored under an
    // `identity` key, which the two cases expecting null then hit, while the br and gzip cases
    // still start without an entry.
    const plain = (await client.get(FEED, { 'accept-encoding': 'identity' })).json<unknown[]>();
    expect(plain).toHaveLength(21);
    // The spies have no replacement implementation, so the real compressors still run and the
    // bodies can be decoded below.
    const brotli = jest.spyOn(zlib, 'brotliCompressSync');
    const gzip = jest.spyOn(zlib, 'gzipSync');
    const headers = accept === undefined ? undefined : { 'accept-encoding': accept };
    const first = await client.get(FEED, headers);
    const second = await client.get(FEED, headers);
    for (const answer of [first, second]) {
      expect(answer.status).toBe(200);
      expect(answer.type).toBe('application/json; charset=utf-8');
      expect(answer.headers.get('content-encoding')).toBe(encoding);
      expect(answer.headers.get('vary')).toMatch(/accept-encoding/i);
      expect(answer.headers.get('access-control-allow-origin')).toBe('*');
      expect(JSON.parse(decoded(answer.body, encoding).toString('utf8'))).toEqual(plain);
    }
    expect(second.body.equals(first.body)).toBe(true);
    // For `br, gzip, deflate` the first request compresses and the second is answered in the
    // onRequest hook, giving 1 + 0 calls.
    expect(brotli.mock.calls.length + gzip.mock.calls.length).toBe(encoding === null ? 0 : 1);
  });
});

describe('what is never served from the store', () => {
  afterEach(() => {
    // Deleted, not set to undefined, because Node would turn that into the string "undefined".
    delete process.env.PENNARO_TEST_FAULTS;
  });

  it('a fault set after a page was stored answers first, and its answer is not kept', async () => {
    // The client from beforeEach is closed here because `client` is about to be reassigned; the
    // outer afterEach then closes only the replacement.
    await client.close();
    process.env.PENNARO_TEST_FAULTS = '1';
    client = await startClient(await buildServer({ dataDir: dirs.dataDir, cacheDir: dirs.cacheDir }));
    const good = await client.get(FEED, { 'accept-encoding': 'gzip' });
    const control = (table: string) =>
      client.post('/__faults', { payload: table, headers: { 'content-type': 'application/json' } });

    await control('{"home":{"notJson":true}}');
    const faulty = await client.get(FEED, { 'accept-encoding': 'gzip' });
    // The status is 200, so the status check in onSend would not keep this answer out; its content
    // type would.
    expect([faulty.status, faulty.type]).toEqual([200, 'text/html; charset=utf-8']);
    await control('{"home":{"status":503}}');
    expect((await client.get(FEED, { 'accept-encoding': 'gzip' })).status).toBe(503);

    await control('{}');
    const again = await client.get(FEED, { 'accept-encoding': 'gzip' });
    // Equal bytes show that the entry stored before the faults was neither overwritten nor lost.
    expect([again.status, again.headers.get('content-encoding'), again.body.equals(good.body)]).toEqual([
      200,
      'gzip',
      true,
    ]);
  });

  it('the quote of the day, whose views change', async () => {
    const day = async () => (await client.get('/android/dayquote.php?lang=en')).json<string[]>();
    const before = await day();
    expect((await client.get(`/en/quotes/${before[1]}.html`)).status).toBe(200);
    // Element 1 names the quote's page and element 12 holds its views as a string. Opening the
    // page adds one view, which a stored copy of the first answer would not show.
    expect((await day())[12]).toBe(String(Number(before[12]) + 1));
  });
});

// A name that is not listed takes the weight of `*`, or 0 without one. In `*;q=0, gzip` br
// therefore gets 0 and gzip its default of 1, while a lone `*` accepts both and br wins.
it.each([
  [undefined, 'identity'],
  ['', 'identity'],
  ['gzip, deflate, br, zstd', 'br'],
  ['GZIP', 'gzip'],
  ['br;q=0, gzip;q=0.5', 'gzip'],
  ['*', 'br'],
  ['*;q=0, gzip', 'gzip'],
  ['deflate', 'identity'],
])('Accept-Encoding %p picks %p', (header, encoding) => {
  expect(pickEncoding(header)).toBe(encoding);
});

const answer = (bytes: number) => ({ body: Buffer.alloc(bytes), type: 'application/json', encoding: 'br' as const });
/**
 * Looking a key up counts as using it: `get` moves each entry it finds to the newest end, so
 * calling this changes what is dropped next.
 */
const kept = (answers: CompressedAnswers, keys: string[]) => keys.map((key) => answers.get(key) !== undefined);

it('keeps at most its bound, dropping the answer used longest ago', () => {
  // The bound is 250 + 3 × 258 = 1024 bytes. An entry here costs 2 + 100 + 256 = 358, so two fit
  // (716) and a third (1074) pushes one out.
  const answers = new CompressedAnswers(250 + 3 * (2 + ENTRY_OVERHEAD_BYTES));
  answers.set('a', answer(100));
  answers.set('b', answer(100));
  // This read makes `b` the oldest entry; without it `a` would be dropped when `c` arrives.
  expect(answers.get('a')).toBeDefined();
  answers.set('c', answer(100));
  expect(kept(answers, ['a', 'b', 'c'])).toEqual([true, false, true]);
  // Bigger than the whole bound on its own.
  answers.set('huge', answer(1024));
  expect(answers.get('huge')).toBeUndefined();
});

it('counts the keys with their answers', () => {
  // Room for two entries of a 2,000-character key and an empty answer, not three.
  const answers = new CompressedAnswers(2 * (4000 + ENTRY_OVERHEAD_BYTES) + 100);
  const keys = ['a', 'b', 'c'].map((letter) => letter.repeat(2000));
  keys.forEach((key) => answers.set(key, answer(0)));
  expect(kept(answers, keys)).toEqual([false, true, true]);
  // Each entry costs 4000 + 0 + 256 = 4256, so 8512 remain counted once `a` is dropped.
  expect(answers.countedBytes).toBe(2 * (4000 + ENTRY_OVERHEAD_BYTES));
  // The key alone counts for 2,000,000 bytes, so `set` returns before it touches the map and the
  // two entries stay.
  answers.set('x'.repeat(1_000_000), answer(0));
  expect([answers.size, answers.get('x'.repeat(1_000_000))]).toEqual([2, undefined]);
});

it('keeps at most its number of entries, however small they are', () => {
  // Four entries cost only 4 × 260 = 1040 bytes, far below the megabyte, so the limit of 3 is what
  // drops `a`.
  const answers = new CompressedAnswers(1024 * 1024, 3);
  ['a', 'b', 'c', 'd'].forEach((key) => answers.set(key, answer(2)));
  expect(kept(answers, ['a', 'b', 'c', 'd'])).toEqual([false, true, true, true]);
});

it.each([
  ['a small copy from the shared pool', () => Buffer.from('[]')],
  ['gzip output', () => zlib.gzipSync(Buffer.from('[]'))],
  ['brotli output', () => zlib.brotliCompressSync(Buffer.alloc(2000, 'a'))],
])('stores %s in a buffer of its own size', (_label, body) => {
  const answers = new CompressedAnswers();
  const bytes = body();
  // Confirms that the sample really is a view into a larger buffer; otherwise the check below
  // would pass without any copy being made.
  expect(bytes.buffer.byteLength).toBeGreaterThan(bytes.length);
  answers.set('k', { body: bytes, type: 'application/json', encoding: 'gzip' });
  const stored = answers.get('k')?.body;
  expect([stored?.buffer.byteLength, stored?.equals(bytes)]).toEqual([bytes.length, true]);
});

describe('the key of an answer', () => {
  const names = queryParameters({ querystring: pageQuery }) ?? [];

  it('is made of the parameters the query schema names', () => {
    expect(names).toEqual(['howmuch', 'lang', 'nr']);
    expect(queryParameters({})).toBeUndefined();
  });

  // Values follow the sorted names, hence "en" before "21". JSON escaping keeps a quote inside its
  // value. A repeated parameter arrives as an array and an inherited one is not an own property,
  // so both give no key.
  it.each([
    ['the plain query', { howmuch: '42', nr: '21', lang: 'en' }, 'br home ["42","en","21"]'],
    [
      'another order and unknown parameters',
      { lang: 'en', nr: '21', howmuch: '42', pad: 'x'.repeat(15_000), _: '1' },
      'br home ["42","en","21"]',
    ],
    ['a value with a quote', { howmuch: '42', nr: '21', lang: 'e"n' }, 'br home ["42","e\\"n","21"]'],
    ['a parameter missing', { howmuch: '42', nr: '21' }, undefined],
    ['a parameter given twice', { howmuch: ['42', '42'], nr: '21', lang: 'en' }, undefined],
    [
      'an inherited value',
      Object.assign(Object.create({ lang: 'en' }) as object, { howmuch: '42', nr: '21' }),
      undefined,
    ],
  ])('of %s is %p', (_label, query, key) => {
    expect(answerKey('home', names, query, 'br')).toBe(key);
  });
});

/** GETs `path` over a real connection, asking for brotli; resolves with the status and the body as sent. */
function getOverSocket(port: number, path: string): Promise<{ status: number; body: Buffer }> {
  return new Promise((done, fail) => {
    const sent = httpGet({ host: '127.0.0.1', port, path, headers: { 'accept-encoding': 'br' } }, (answer) => {
      const pieces: Buffer[] = [];
      answer.on('data', (piece: Buffer) => pieces.push(piece));
      answer.on('end', () => done({ status: answer.statusCode ?? 0, body: Buffer.concat(pieces) }));
    });
    sent.once('error', fail);
  });
}

describe('addresses beyond the known parameters', () => {
  it('padded with a distinct 15 KB parameter each, all share one stored answer', async () => {
    const app = await buildServer({ dataDir: dirs.dataDir, cacheDir: dirs.cacheDir });
    try {
      await app.listen({ port: 0, host: '127.0.0.1' });
      const address = app.server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      const brotli = jest.spyOn(zlib, 'brotliCompressSync');
      const plain = await getOverSocket(port, FEED);
      for (let i = 0; i < 20; i += 1) {
        // Both the name and the value of the padding differ each time. At 15,000 characters the
        // address still fits Node's default 16 KB limit for request headers.
        const padded = await getOverSocket(port, `${FEED}&pad${i}=${String(i).padStart(15_000, 'x')}`);
        expect([padded.status, padded.body.equals(plain.body)]).toEqual([200, true]);
      }
      // One compression covers 21 requests: the plain one and the 20 padded ones.
      expect(brotli).toHaveBeenCalledTimes(1);
    } finally {
      await app.close();
    }
  });

  // The query is parsed before the key is made, so `%65n` is already `en`, and `nocache` is not
  // among the schema's names.
  it.each([
    '/android/home.php?lang=en&nr=21&howmuch=42',
    '/android/home.php?howmuch=42&nr=21&lang=%65n',
    '/android/home.php?howmuch=42&nr=21&lang=en&nocache=1700000000',
  ])('%s is served the stored answer of the plain address', async (path) => {
    const first = await client.get(FEED, { 'accept-encoding': 'br' });
    const brotli = jest.spyOn(zlib, 'brotliCompressSync');
    const again = await client.get(path, { 'accept-encoding': 'br' });
    expect([again.status, again.body.equals(first.body)]).toEqual([200, true]);
    expect(brotli).not.toHaveBeenCalled();
  });

  // The first two queries get no key at all. `nr=210` does get one, but it differs from the stored
  // key in its last value, so the request goes on to the schema.
  it.each([
    ['a parameter given twice', '/android/home.php?howmuch=42&howmuch=42&nr=21&lang=en'],
    ['a parameter missing', '/android/home.php?howmuch=42&nr=21&pad=en'],
    ['a bad value', '/android/home.php?howmuch=42&nr=210&lang=en'],
  ])('%s still gets the schema’s 400 after the plain address was stored', async (_label, path) => {
    expect((await client.get(FEED, { 'accept-encoding': 'br' })).status).toBe(200);
    const refused = await client.get(path, { 'accept-encoding': 'br' });
    expect([refused.status, refused.headers.get('content-encoding')]).toEqual([400, null]);
  });
});
