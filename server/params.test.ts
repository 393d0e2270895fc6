/*
 * Sends requests to a server built on temporary directories and checks how the content endpoints
 * treat their query parameters. The first half covers refusals, where a fixed order of parameters
 * decides which error is reported; the second covers how accepted numbers pick a slice of the
 * feed. One client serves every test, so the cases only read.
 */
import { buildServer } from './app';
import { startClient, tempDirs, type Client, type TempDirs } from './testSupport';

let client: Client;
let dirs: TempDirs;

beforeAll(async () => {
  dirs = tempDirs();
  client = await startClient(await buildServer({ dataDir: dirs.dataDir, cacheDir: dirs.cacheDir }));
});

afterAll(async () => {
  await client.close();
  dirs.remove();
});

/**
 * These texts must match those in PARAMETER_ERRORS word for word, since the answer's body is
 * compared whole.
 */
const HOWMUCH = 'howmuch must be a whole number from 0';
const NR = 'nr must be a whole number from 1 to 100';

describe('the query checks answer 400 with the text naming the first wrong parameter', () => {
  // Cases with several wrong parameters pin the order lang, howmuch, nr, then type and url: with
  // lang=xx, howmuch=x and nr=0, only lang is named. A repeated parameter arrives as an array, not
  // a string, which is why lang=en&lang=fr reads "lang is required" and not "unknown lang". The
  // long howmuch values sit just past the limits: 1000000001 is one too large, and eleven zeros
  // are one digit too many.
  it.each([
    ['/android/home.php?nr=21&lang=en', HOWMUCH],
    ['/android/home.php?howmuch=-1&nr=21&lang=en', HOWMUCH],
    ['/android/home.php?howmuch=ten&nr=21&lang=en', HOWMUCH],
    ['/android/home.php?howmuch=1.5&nr=21&lang=en', HOWMUCH],
    ['/android/home.php?howmuch=1e3&nr=21&lang=en', HOWMUCH],
    ['/android/home.php?howmuch=&nr=21&lang=en', HOWMUCH],
    ['/android/home.php?howmuch=1000000001&nr=21&lang=en', HOWMUCH],
    ['/android/home.php?howmuch=00000000000&nr=21&lang=en', HOWMUCH],
    ['/android/home.php?howmuch=0&howmuch=21&nr=21&lang=en', HOWMUCH],
    ['/android/home.php?howmuch=0&nr=0&lang=en', NR],
    ['/android/home.php?howmuch=0&nr=000&lang=en', NR],
    ['/android/home.php?howmuch=0&nr=101&lang=en', NR],
    ['/android/home.php?howmuch=0&nr=0100&lang=en', NR],
    ['/android/home.php?howmuch=0&lang=en', NR],
    ['/android/home.php?howmuch=0&nr=21&lang=fr', 'unknown lang "fr"'],
    ['/android/home.php?howmuch=0&nr=21', 'lang is required'],
    ['/android/home.php?lang=en&lang=fr&howmuch=x', 'lang is required'],
    ['/android/home.php?lang=xx&howmuch=x&nr=0', 'unknown lang "xx"'],
    ['/android/home.php?howmuch=x&nr=0&lang=en', HOWMUCH],
    ['/android/listfrom.php?howmuch=0&nr=21&lang=en&url=love&type=tags', 'type must be authors or categories'],
    ['/android/listfrom.php?howmuch=0&nr=21&lang=en&url=love', 'type must be authors or categories'],
    ['/android/listfrom.php?howmuch=0&nr=21&lang=en&type=authors', 'url is required'],
    ['/android/listfrom.php?howmuch=0&nr=21&lang=en&url=&type=authors', 'url is required'],
    ['/android/listfrom.php?nr=21&lang=en&url=&type=tags', HOWMUCH],
    ['/android/authors.php?letter=ab&lang=en', 'letter must be one of a to z'],
    ['/android/authors.php?letter=%25&lang=en', 'letter must be one of a to z'],
    ['/android/categories.php?letter=A&lang=en', 'letter must be one of a to z'],
    ['/android/categories.php?lang=en', 'letter must be one of a to z'],
    ['/android/categories.php?letter=a', 'lang is required'],
    ['/android/dayquote.php?lang=de', 'unknown lang "de"'],
    ['/android/dayquote.php', 'lang is required'],
  ])('%s: %s', async (url, text) => {
    const answer = await client.get(url);
    expect([answer.status, answer.type, answer.json()]).toEqual([
      400,
      'application/json; charset=utf-8',
      { error: text },
    ]);
  });
});

describe('pages', () => {
  const feed = async (query: string) => (await client.get(`/android/home.php?lang=en&${query}`)).json<unknown[]>();

  // Leading zeros pass while the digits fit: three for nr, ten for howmuch. An offset past the end
  // gives an empty list, not an error, and the nr=100 case needs a feed of at least 100 records.
  it.each([
    ['howmuch=0&nr=1', 1],
    ['howmuch=0&nr=01', 1],
    ['howmuch=0&nr=009', 9],
    ['howmuch=0&nr=100', 100],
    ['howmuch=0999999999&nr=5', 0],
    ['howmuch=1000000000&nr=5', 0],
  ])('%s answers %i records', async (query, length) => {
    expect(await feed(query)).toHaveLength(length);
  });

  it('takes the offset and the count as numbers', async () => {
    const all = await feed('howmuch=0&nr=30');
    // Read as decimal, 010 and 020 mean records 10 to 29. Adding them as strings or reading them
    // as octal would give another slice.
    expect(await feed('howmuch=010&nr=020')).toEqual(all.slice(10, 30));
  });
});
