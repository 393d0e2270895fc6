/*
 * Exercises the server's HTTP answers: quote lists, the quote of the day, quote pages and
 * pictures, and the creator's catalogue. One server with temporary folders and a fixed clock is
 * built before the tests and shared by them, so a picture drawn in one case stays cached for later
 * ones. Cases that need another date or their own drawing function build a further server and
 * close it themselves. Several expectations are taken from quoteData() and rely on what that
 * dataset holds.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { loadImage } from '@napi-rs/canvas';

import type { QuoteRecord } from '../app/content/records';
import { buildServer } from './app';
import { quoteData } from './data/quotes';
import { drawQuotePicture } from './render/quotePicture';
import { startClient, tempDirs, type Client, type TempDirs } from './testSupport';

/**
 * In alphabetical order, because it is compared with sorted keys; a new member has to go in its
 * sorted place.
 */
const RECORD_MEMBERS = ['author', 'category', 'name', 'quote', 'quote_title', 'quote_url', 'url'];

let client: Client;
let dirs: TempDirs;
const today = new Date('2026-03-14T10:00:00Z');

beforeAll(async () => {
  dirs = tempDirs();
  client = await startClient(await buildServer({ dataDir: dirs.dataDir, cacheDir: dirs.cacheDir, now: () => today }));
});

afterAll(async () => {
  await client.close();
  dirs.remove();
});

/**
 * Checks the content type for error answers too, and leaves the status to the caller. T is a plain
 * type assertion: the body's shape is not checked here.
 */
async function getJson<T>(url: string): Promise<{ status: number; body: T }> {
  const response = await client.get(url);
  expect(response.type).toMatch(/^application\/json/);
  return { status: response.status, body: response.json<T>() };
}

describe('feed pages', () => {
  it('answers pages of 21 quote records that follow one another', async () => {
    const first = await getJson<QuoteRecord[]>('/android/home.php?howmuch=0&nr=21&lang=en');
    const second = await getJson<QuoteRecord[]>('/android/home.php?howmuch=21&nr=21&lang=en');
    const both = await getJson<QuoteRecord[]>('/android/home.php?howmuch=0&nr=42&lang=en');
    expect(first.status).toBe(200);
    expect(first.body).toHaveLength(21);
    expect(Object.keys(first.body[0]).sort()).toEqual(RECORD_MEMBERS);
    expect(first.body.every((r) => RECORD_MEMBERS.every((m) => typeof r[m as keyof QuoteRecord] === 'string'))).toBe(
      true,
    );
    // Records 0 to 20 and 21 to 41 must join into the 42 of a single request, which catches a gap
    // or an overlap at the page edge.
    expect([...first.body, ...second.body]).toEqual(both.body);
  });

  it('answers [] past the end and a short last page', async () => {
    const total = quoteData().quotes.length;
    // howmuch is an offset: at the total nothing is left, and at total - 5 a request for 21 gets
    // the last 5.
    expect((await getJson<QuoteRecord[]>(`/android/home.php?howmuch=${total}&nr=21&lang=en`)).body).toEqual([]);
    expect((await getJson<QuoteRecord[]>(`/android/home.php?howmuch=${total - 5}&nr=21&lang=en`)).body).toHaveLength(5);
  });
});

describe('lists of an author or a subject', () => {
  it('pages through one author with the slug the feed gave', async () => {
    const [first] = (await getJson<QuoteRecord[]>('/android/home.php?howmuch=0&nr=1&lang=en')).body;
    const { body } = await getJson<QuoteRecord[]>(
      `/android/listfrom.php?howmuch=0&nr=21&lang=en&url=${encodeURIComponent(first.url)}&type=authors`,
    );
    expect(body.map((r) => r.quote_url)).toContain(first.quote_url);
    expect(body.every((r) => r.url === first.url && r.name === first.name)).toBe(true);
    // Starting at body.length is past the end as long as the first page held the author's whole
    // list, so the feed's first author must have no more than 21 quotes.
    const past = await getJson<QuoteRecord[]>(
      `/android/listfrom.php?howmuch=${body.length}&nr=21&lang=en&url=${first.url}&type=authors`,
    );
    expect(past.body).toEqual([]);
  });

  it('fills the subject slider with 16 motivational quotes', async () => {
    const { body } = await getJson<QuoteRecord[]>(
      '/android/listfrom.php?howmuch=0&nr=16&lang=en&url=motivational&type=categories',
    );
    expect(body).toHaveLength(16);
    expect(body.every((r) => r.category === 'motivational')).toBe(true);
  });

  it('answers [] for a slug it does not know', async () => {
    expect(
      (await getJson('/android/listfrom.php?howmuch=0&nr=21&lang=en&url=nobody-at-all&type=authors')).body,
    ).toEqual([]);
    expect((await getJson('/android/listfrom.php?howmuch=0&nr=21&lang=en&url=..%2F..&type=categories')).body).toEqual(
      [],
    );
  });
});

describe('authors and subjects by letter', () => {
  it('lists authors whose slug starts with the letter, sorted by name', async () => {
    const { body } = await getJson<{ url: string; name: string }[]>('/android/authors.php?letter=e&lang=en');
    expect(body.length).toBeGreaterThan(5);
    expect(body.every((e) => e.url.startsWith('e') && Object.keys(e).sort().join() === 'name,url')).toBe(true);
    // The letter selects by slug, but the order is by name. Base sensitivity ignores case and
    // accents, and names that compare equal keep the server's order because the sort is stable.
    expect(body.map((e) => e.name)).toEqual(
      [...body.map((e) => e.name)].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' })),
    );
    expect(body).toContainEqual({ url: 'elon-musk', name: 'Elon Musk' });
  });

  it('lists motivational under m, and nothing under a letter without subjects', async () => {
    expect((await getJson('/android/categories.php?letter=m&lang=en')).body).toContainEqual({
      url: 'motivational',
      name: 'Motivational',
    });
    expect((await getJson('/android/categories.php?letter=x&lang=en')).body).toEqual([]);
  });
});

describe('bad parameters', () => {
  // nr has bounds: 0 and 101 fail while the 1 and 42 used above pass. howmuch given twice arrives
  // as a list instead of one number, and the letters refused are two together, a sign (%3C) and a
  // capital.
  it.each([
    '/android/home.php?nr=21&lang=en',
    '/android/home.php?howmuch=-21&nr=21&lang=en',
    '/android/home.php?howmuch=abc&nr=21&lang=en',
    '/android/home.php?howmuch=0&nr=0&lang=en',
    '/android/home.php?howmuch=0&nr=101&lang=en',
    '/android/home.php?howmuch=0&nr=21&lang=xx',
    '/android/home.php?howmuch=0&howmuch=21&nr=21&lang=en',
    '/android/listfrom.php?howmuch=0&nr=21&lang=en&url=love&type=tags',
    '/android/listfrom.php?howmuch=0&nr=21&lang=en&type=authors',
    '/android/authors.php?letter=ab&lang=en',
    '/android/authors.php?letter=%3C&lang=en',
    '/android/categories.php?letter=A&lang=en',
    '/android/categories.php?lang=en',
    '/android/dayquote.php?lang=de',
    '/android/dayquote.php',
  ])('%s answers 400 with a JSON error', async (url) => {
    const { status, body } = await getJson<{ error: string }>(url);
    expect(status).toBe(400);
    expect(typeof body.error).toBe('string');
  });
});

describe('quote of the day', () => {
  it('answers the thirteen values of one quote, the same all day', async () => {
    const { body } = await getJson<string[]>('/android/dayquote.php?lang=en');
    expect(body).toHaveLength(13);
    // Position 1 is the slug, which leads back to the record that the first eight values are
    // compared with; the author stands at both 2 and 6. The other five are merely counted.
    const quote = quoteData().bySlug.get(body[1]);
    expect(quote).toBeDefined();
    expect(body.slice(0, 8)).toEqual([
      quote?.quote_title,
      quote?.quote_url,
      quote?.author,
      quote?.category,
      quote?.categoryName,
      quote?.quote,
      quote?.author,
      quote?.name,
    ]);
    expect((await getJson<string[]>('/android/dayquote.php?lang=en')).body).toEqual(body);
  });

  it('changes with the date', async () => {
    const days = ['2026-03-15', '2026-03-16', '2026-03-17'].map((day) => new Date(`${day}T08:00:00Z`));
    const picks = await Promise.all(
      days.map(async (day) => {
        // The clock is handed over when a server is built, so a different date takes a server of
        // its own.
        const other = await startClient(
          await buildServer({ cacheDir: dirs.cacheDir, dataDir: dirs.dataDir, now: () => day }),
        );
        const response = await other.get('/android/dayquote.php?lang=en');
        await other.close();
        return response.json<string[]>()[1];
      }),
    );
    // Two dates may pick the same quote, so it is enough that the three picks are not all alike.
    expect(new Set(picks).size).toBeGreaterThan(1);
  });
});

describe('quote pages and pictures', () => {
  // Read while the tests are being collected, before beforeAll runs, since the it.each tables
  // below already need its slug and category.
  const quote = quoteData().quotes[3];
  const stem = `/q/en/${quote.category}/${quote.quote_url}/${quote.quote_url}`;

  it('shows the quote, its author and its portrait picture', async () => {
    const response = await client.get(`/en/quotes/${quote.quote_url}.html`);
    expect(response.status).toBe(200);
    expect(response.type).toMatch(/^text\/html/);
    expect(response.text).toContain(quote.name);
    expect(response.text).toContain(`<img src="${stem}_portrait.jpg"`);
    // Only the two quote marks are replaced here, so the quote at index 3 must hold no other
    // character that the page writes as an entity.
    expect(response.text).toContain(quote.quote.replace(/'/g, '&#39;').replace(/"/g, '&quot;'));
  });

  it.each(['/en/quotes/no-such-quote.html', `/fr/quotes/${quote.quote_url}.html`, `/en/quotes/${quote.quote_url}.php`])(
    '%s is not found',
    async (url) => {
      expect((await client.get(url)).status).toBe(404);
    },
  );

  it.each([
    ['portrait', 900, 1050],
    ['pixel', 30, 35],
  ])('draws the %s picture as a %dx%d JPEG and keeps it', async (kind, width, height) => {
    const response = await client.get(`${stem}_${kind}.jpg`);
    expect(response.status).toBe(200);
    expect(response.type).toBe('image/jpeg');
    expect(response.headers.get('cache-control')).toMatch(/max-age=\d+/);
    const picture = await loadImage(response.body);
    expect([picture.width, picture.height]).toEqual([width, height]);
    // Both sizes keep the ratio 300 to 350: 900 * 350 and 1050 * 300 are both 315,000, and 30 *
    // 350 and 35 * 300 both 10,500.
    expect(width * 350).toBe(height * 300);
    expect(existsSync(join(dirs.cacheDir, 'en', `${quote.quote_url}_${kind}.jpg`))).toBe(true);
    expect((await client.get(`${stem}_${kind}.jpg`)).body.equals(response.body)).toBe(true);
  });

  it('draws a picture asked for twice at once only once, and both get it', async () => {
    // Fresh folders, because the shared cache may already hold this portrait from the case above,
    // and then nothing would be drawn.
    const drawDirs = tempDirs();
    const drawn: string[] = [];
    const drawing = await startClient(
      await buildServer({
        dataDir: drawDirs.dataDir,
        cacheDir: drawDirs.cacheDir,
        drawPicture: async (picture, kind) => {
          drawn.push(`${picture.quote_url} ${kind}`);
          // Keeps the first drawing unfinished while the second request comes in. Without the wait
          // that request could be answered from the finished picture, and joining a drawing under
          // way would go untested.
          await new Promise((done) => setTimeout(done, 30));
          return drawQuotePicture(picture, kind);
        },
      }),
    );
    try {
      const [one, two] = await Promise.all([drawing.get(`${stem}_portrait.jpg`), drawing.get(`${stem}_portrait.jpg`)]);
      expect([one.status, two.status]).toEqual([200, 200]);
      expect(one.body.equals(two.body)).toBe(true);
      expect((await loadImage(one.body)).width).toBe(900);
      expect(drawn).toEqual([`${quote.quote_url} portrait`]);
    } finally {
      await drawing.close();
      drawDirs.remove();
    }
  });

  // One part is wrong in each address: the subject, the file name, the kind, the language, and
  // last a path that climbs out of its folder once %2F is decoded.
  it.each([
    `/q/en/not-its-subject/${quote.quote_url}/${quote.quote_url}_portrait.jpg`,
    `/q/en/${quote.category}/${quote.quote_url}/other_portrait.jpg`,
    `/q/en/${quote.category}/${quote.quote_url}/${quote.quote_url}_square.jpg`,
    `/q/xx/${quote.category}/${quote.quote_url}/${quote.quote_url}_portrait.jpg`,
    `/q/en/${quote.category}/..%2F..%2Fetc/passwd`,
  ])('%s is not found', async (url) => {
    expect((await client.get(url)).status).toBe(404);
  });
});

describe('creator catalogue', () => {
  const lists = [
    'backgrounds',
    'backgroundsNature',
    'backgroundsLove',
    'backgroundsMen',
    'backgroundsWomen',
    'backgroundsChristmas',
  ];

  it('holds the starting template with every member the creator reads', async () => {
    const { body } = await getJson<Record<string, unknown>>('/talem/lists.json');
    // toEqual also fails on a member not listed here, so a template that gains one needs this case
    // extended.
    expect(body.template_1).toEqual({
      image: {
        background: expect.stringMatching(/^backgrounds\/.+\.jpg$/),
        assets: {
          asset_1: {
            pic: expect.any(String),
            x: expect.any(Number),
            y: expect.any(Number),
            w: expect.any(Number),
            h: expect.any(Number),
          },
        },
      },
      text: {
        text_1: {
          fontSize: expect.any(Number),
          fontColor: expect.stringMatching(/^#[0-9a-f]{3,8}$/i),
          fontFamily: 'Roboto',
          backgroundColor: expect.any(String),
          x: expect.any(Number),
          y: expect.any(Number),
          w: expect.any(Number),
        },
      },
    });
  });

  it('lists six background lists, 30 for Christmas, every picture present', async () => {
    const { body } = await getJson<
      Record<string, { bg: string }[]> & {
        template_1: { image: { background: string; assets: { asset_1: { pic: string } } } };
      }
    >('/talem/lists.json');
    // The counts follow the order of lists, which is why backgroundsChristmas has to stay last
    // there.
    expect(lists.map((name) => body[name].length)).toEqual([12, 12, 12, 12, 12, 30]);
    const paths = [...lists.flatMap((name) => body[name].map((item) => item.bg)), body.template_1.image.background];
    for (const path of paths) {
      const response = await client.get(`/talem/${path}`);
      // The path stands on both sides so that a failure names the picture. The 90 list entries and
      // the template's background make 91 requests.
      expect([path, response.status, response.type]).toEqual([path, 200, 'image/jpeg']);
    }
    expect((await client.get(`/talem/${body.template_1.image.assets.asset_1.pic}`)).type).toBe('image/png');
  });

  it('does not serve files outside its folder', async () => {
    // Two levels above public/talem is the server folder, where app.ts does exist, so the 404
    // comes from refusing the path and not from a missing file. Slashes are written %2F because
    // URL parsers fold a plain ../ away.
    expect((await client.get('/talem/..%2F..%2Fapp.ts')).status).toBe(404);
    expect((await client.get('/talem/backgrounds%2F..%2F..%2F..%2Fapp.ts')).status).toBe(404);
  });
});
