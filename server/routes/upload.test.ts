/*
 * Sends uploads through a real server built on temporary folders, then checks both the answers and
 * the files left on disk. Accepted uploads are followed to their page and picture; refused ones
 * must leave the created folder empty. The limits come from the upload module, so the size cases
 * move along when a cap changes.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildServer } from '../app';
import { paddedPng, smallPng, startClient, tempDirs, uploadBody, type Client, type TempDirs } from '../testSupport';
import { CREATED_SLUG } from '../createdQuotes';
import { MAX_PICTURE_BYTES, MAX_QUOTE_BYTES } from './upload';

let client: Client;
let dirs: TempDirs;
/**
 * Names in the created folder, sorted so that a slug's .json comes before its .png. A folder that
 * doesn't exist makes readdirSync throw, which counts as nothing stored.
 */
const created = () => {
  try {
    return readdirSync(join(dirs.dataDir, 'created')).sort();
  } catch {
    return [];
  }
};

// New folders and a new server for each test, so a listing shows that test's uploads alone.
beforeEach(async () => {
  dirs = tempDirs();
  client = await startClient(await buildServer({ dataDir: dirs.dataDir, cacheDir: dirs.cacheDir }));
});

afterEach(async () => {
  // The server stops first, so it no longer uses the folders when they are removed.
  await client.close();
  dirs.remove();
});

it('stores the picture under a fresh slug and shows it with its text escaped', async () => {
  const png = smallPng();
  // Holds a tag, quotes and an ampersand, so each kind of escaping shows on the page; the JSON
  // file must still keep the text as it was sent.
  const text = 'Be bold <script>alert("x")</script> & kind';
  const answer = await client.post('/android/upload.php', await uploadBody({ image: { bytes: png }, quote: text }));
  expect(answer.status).toBe(200);
  expect(answer.type).toMatch(/^application\/json/);
  const slug = answer.json<string>();
  expect(slug).toMatch(CREATED_SLUG);
  expect(created()).toEqual([`${slug}.json`, `${slug}.png`]);
  expect(readFileSync(join(dirs.dataDir, 'created', `${slug}.png`)).equals(png)).toBe(true);
  expect(JSON.parse(readFileSync(join(dirs.dataDir, 'created', `${slug}.json`), 'utf8'))).toMatchObject({
    quote: text,
  });

  const page = await client.get(`/en/created/${slug}.html`);
  expect(page.status).toBe(200);
  expect(page.text).toContain(`<img src="/en/created/${slug}.png"`);
  expect(page.text).toContain('Be bold &lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; kind');
  // Covers the whole page, so the raw text may not slip in at a second place either.
  expect(page.text).not.toContain('<script>');

  const picture = await client.get(`/en/created/${slug}.png`);
  expect([picture.status, picture.type, picture.body.equals(png)]).toEqual([200, 'image/png', true]);
});

it('gives every upload its own slug, an empty text included', async () => {
  // One body is posted twice, so a slug derived from the content alone would come out the same and
  // fail the test.
  const body = await uploadBody({ image: { bytes: smallPng() }, quote: '' });
  const first = (await client.post('/android/upload.php', body)).json<string>();
  const second = (await client.post('/android/upload.php', body)).json<string>();
  expect(first).not.toBe(second);
  expect((await client.get(`/en/created/${second}.html`)).status).toBe(200);
});

it('takes a picture just under the 10 MB cap', async () => {
  // 1024 bytes below the cap, so the picture passes while the form parts around it add to the size
  // of the body.
  const bytes = paddedPng(MAX_PICTURE_BYTES - 1024);
  const answer = await client.post('/android/upload.php', await uploadBody({ image: { bytes }, quote: 'big' }));
  expect(answer.status).toBe(200);
  expect(readFileSync(join(dirs.dataDir, 'created', `${answer.json<string>()}.png`)).length).toBe(bytes.length);
});

describe('refused uploads store nothing', () => {
  // Made here and not in beforeEach, because the table below is built while the tests are being
  // collected, before any hook runs.
  const png = smallPng();
  // Content that is not a whole PNG, or is missing, expects 400; anything over a cap expects 413.
  // The letter x is one byte in UTF-8, so repeating it once more than the cap is exactly one byte
  // too many.
  it.each([
    ['a JPEG', { image: { bytes: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5]) }, quote: 'x' }, 400],
    ['PNG bytes cut to the signature', { image: { bytes: png.subarray(0, 8) }, quote: 'x' }, 400],
    ['text named .png', { image: { bytes: Buffer.from('<html>not a picture</html>') }, quote: 'x' }, 400],
    ['no image part', { quote: 'x' }, 400],
    ['a picture over 10 MB', { image: { bytes: paddedPng(MAX_PICTURE_BYTES + 1) }, quote: 'x' }, 413],
    ['a text over the cap', { image: { bytes: png }, quote: 'x'.repeat(MAX_QUOTE_BYTES + 1) }, 413],
  ])('%s', async (_label, parts, status) => {
    const answer = await client.post('/android/upload.php', await uploadBody(parts));
    expect(answer.status).toBe(status);
    expect(typeof answer.json<{ error: string }>().error).toBe('string');
    // Looks at the disk as well as the status, since a picture written before its refusal would
    // otherwise go unnoticed.
    expect(created()).toEqual([]);
  });

  it('a body that is not multipart', async () => {
    const answer = await client.post('/android/upload.php', {
      payload: '{"image":"x"}',
      headers: { 'content-type': 'application/json' },
    });
    expect(answer.status).toBe(400);
    expect(created()).toEqual([]);
  });
});

describe('created pages', () => {
  // Plain slugs nobody uploaded, and names that try to climb out of the folder. The slashes are
  // encoded as %2F so the whole climb stays one URL segment and reaches the file parameter.
  it.each([
    '/en/created/AAAAAAAAAAAAAAAA.html',
    '/en/created/AAAAAAAAAAAAAAAA.png',
    '/en/created/..%2F..%2F..%2Fetc%2Fpasswd.html',
    '/en/created/%2e%2e.png',
    '/en/created/short.html',
  ])('%s is not found', async (path) => {
    expect((await client.get(path)).status).toBe(404);
  });
});
