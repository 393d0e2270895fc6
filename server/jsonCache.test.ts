/*
 * Checks that a feed page is compressed once and then repeated byte for byte, and that faults and
 * changing answers stay out of the store. These tests go through a running server and its client,
 * both new for each test; the last two call the encoding choice and the bounded store directly.
 * Compressions are counted by spies on zlib, which works only while the cache calls it through the
 * same module object.
 */
import zlib from 'node:zlib';

import { buildServer } from './app';
import { CompressedAnswers, pickEncoding } from './jsonCache';
import { startClient, tempDirs, type Client, type TempDirs } from './testSupport';

let dirs: TempDirs;
let client: Client;

beforeEach(async () => {
  dirs = tempDirs();
  client = await startClient(await buildServer({ dataDir: dirs.dataDir, cacheDir: dirs.cacheDir }));
});

// Spies are restored first, so that one row's call counts do not carry over into the next.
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
    // Fetched as identity and before the spies are set. Keys begin with the encoding, so this
    // fills neither the br nor the gzip entry, and the first request of those rows still has to
    // compress.
    const plain = (await client.get(FEED, { 'accept-encoding': 'identity' })).json<unknown[]>();
    expect(plain).toHaveLength(21);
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
    // Both compressors are added up, so two requests may cause one call in total, and none at all
    // when the answer goes out as it is.
    expect(brotli.mock.calls.length + gzip.mock.calls.length).toBe(encoding === null ? 0 : 1);
  });
});

describe('what is never served from the store', () => {
  afterEach(() => {
    delete process.env.PENNARO_TEST_FAULTS;
  });

  it('a fault set after a page was stored answers first, and its answer is not kept', async () => {
    // The server from beforeEach is closed first, since client is about to be overwritten, and the
    // new one is built with the variable already set.
    await client.close();
    process.env.PENNARO_TEST_FAULTS = '1';
    client = await startClient(await buildServer({ dataDir: dirs.dataDir, cacheDir: dirs.cacheDir }));
    const good = await client.get(FEED, { 'accept-encoding': 'gzip' });
    const control = (table: string) =>
      client.post('/__faults', { payload: table, headers: { 'content-type': 'application/json' } });

    await control('{"home":{"notJson":true}}');
    // This fault answers with status 200, so the status alone would not keep it out of the store.
    const faulty = await client.get(FEED, { 'accept-encoding': 'gzip' });
    expect([faulty.status, faulty.type]).toEqual([200, 'text/html; charset=utf-8']);
    await control('{"home":{"status":503}}');
    expect((await client.get(FEED, { 'accept-encoding': 'gzip' })).status).toBe(503);

    await control('{}');
    const again = await client.get(FEED, { 'accept-encoding': 'gzip' });
    // Equal bytes show that neither fault replaced the page stored before them.
    expect([again.status, again.headers.get('content-encoding'), again.body.equals(good.body)]).toEqual([
      200,
      'gzip',
      true,
    ]);
  });

  it('the quote of the day, whose views change', async () => {
    const day = async () => (await client.get('/android/dayquote.php?lang=en')).json<string[]>();
    const before = await day();
    // Opening the quote's page adds one view. Entry 1 of the day's answer is the slug used in the
    // address, and entry 12 is the view count, sent as a string.
    expect((await client.get(`/en/quotes/${before[1]}.html`)).status).toBe(200);
    expect((await day())[12]).toBe(String(Number(before[12]) + 1));
  });
});

// A weight of 0 rules an encoding out, and a name listed itself wins over the star, so *;q=0, gzip
// still picks gzip. The star alone picks br because br is tried first.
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

it('keeps at most its bound, dropping the answer used longest ago', () => {
  const answers = new CompressedAnswers(250);
  const answer = (bytes: number) => ({ body: Buffer.alloc(bytes), type: 'application/json', encoding: 'br' as const });
  answers.set('a', answer(100));
  answers.set('b', answer(100));
  // This read also moves a to the young end. Adding c then makes 300 bytes against a bound of 250,
  // so b, now the oldest, is dropped and 200 remain.
  expect(answers.get('a')).toBeDefined();
  answers.set('c', answer(100));
  expect(['a', 'b', 'c'].map((key) => answers.get(key) !== undefined)).toEqual([true, false, true]);
  // An answer larger than the whole bound is turned away before anything is dropped to make room.
  answers.set('huge', answer(300));
  expect(answers.get('huge')).toBeUndefined();
});
