/*
 * Checks how raw records become quotes with slugs, a feed and directories: first on seven handmade
 * records, then on the installed dataset, then through the copy kept on disk. The first two groups
 * build their data while tests are being collected, and their tests only read it. quoteData keeps
 * its result for the life of the process, so the disk tests use it as their reference, while
 * loadQuoteData goes back to the folder on each call.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildQuoteData, loadQuoteData, quoteData, readDataset, type Quote, type RawQuote } from './quotes';

describe('buildQuoteData on a small set', () => {
  const raw: RawQuote[] = [
    { text: 'Life is like riding a bicycle. Keep moving.', author: 'Albert Einstein' },
    { text: '  life is like riding a bicycle.   keep moving. ', author: 'Someone Else' },
    { text: 'Life is like riding a bicycle! Or not.', author: 'Albert Einstein' },
    { text: 'Being rich is having money.', author: 'Leo tolstoy' },
    { text: 'Everyone thinks of changing the world.', author: 'Leo Tolstoy' },
    { text: 'Broken \ufffd text.', author: 'Albert Einstein' },
    { text: 'An author-less line.', author: undefined },
  ];
  const data = buildQuoteData(raw);

  it('drops duplicates, broken text and quotes without an author', () => {
    // The feed is ordered by slug hash, so the texts are sorted before comparing; "!" sorts before
    // ".", which puts the third record ahead of the first. The second record is dropped because
    // case, spaces and punctuation are ignored when duplicates are sought.
    expect(data.quotes.map((q) => q.quote).sort()).toEqual([
      'Being rich is having money.',
      'Everyone thinks of changing the world.',
      'Life is like riding a bicycle! Or not.',
      'Life is like riding a bicycle. Keep moving.',
    ]);
  });

  it('gives quotes that start alike distinct slugs', () => {
    // Both titles stop at the first sentence end, so the stems are equal and the later record
    // takes "-2". byAuthor keeps the dataset's order, which makes this order predictable.
    const slugs = data.byAuthor.get('albert-einstein')?.map((q) => q.quote_url);
    expect(slugs).toEqual([
      'life-is-like-riding-a-bicycle-albert-einstein',
      'life-is-like-riding-a-bicycle-albert-einstein-2',
    ]);
  });

  it('files both spellings of an author under one slug and the better name', () => {
    // Each spelling occurs once, so frequency cannot decide: "Leo Tolstoy" wins with two capitals
    // to one, and both quotes take that name.
    expect(data.byAuthor.get('leo-tolstoy')?.map((q) => q.name)).toEqual(['Leo Tolstoy', 'Leo Tolstoy']);
    expect(data.authorsByLetter.get('l')).toEqual([{ url: 'leo-tolstoy', name: 'Leo Tolstoy' }]);
    expect(data.authorsByLetter.get('a')).toEqual([{ url: 'albert-einstein', name: 'Albert Einstein' }]);
  });

  it('lists subjects under their letter with the quotes filed there', () => {
    expect(data.subjectsByLetter.get('m')).toEqual([{ url: 'money', name: 'Money' }]);
    expect(data.bySubject.get('money')?.map((q) => q.quote)).toEqual(['Being rich is having money.']);
  });
});

describe('the installed dataset', () => {
  const data = quoteData();

  it('is large enough for the app', () => {
    expect(data.quotes.length).toBeGreaterThan(1000);
    expect(data.byAuthor.size).toBeGreaterThan(300);
    expect(data.bySubject.get('motivational')?.length).toBeGreaterThanOrEqual(16);
  });

  it('has unique url-safe slugs and clean texts', () => {
    expect(new Set(data.quotes.map((q) => q.quote_url)).size).toBe(data.quotes.length);
    for (const q of data.quotes) {
      expect(q.quote_url).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
      expect(q.author).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
      expect(q.quote).toBe(q.quote.trim());
      expect(q.quote).not.toMatch(/[\t\n\ufffd]|\s{2}/);
      expect(q.quote_title.length).toBeGreaterThan(0);
    }
  });

  it('comes out the same on every build', () => {
    // Builds from the dataset file again, since quoteData would hand back the very object being
    // compared. The arrays are compared in order, so a shifted feed fails too.
    const again = buildQuoteData(readDataset());
    expect(again.quotes.map((q) => [q.quote_url, q.category])).toEqual(
      data.quotes.map((q) => [q.quote_url, q.category]),
    );
  });
});

describe('the dataset kept on disk', () => {
  let dir: string;
  const cachedFile = () => readdirSync(dir).filter((name) => /^quotes-[0-9a-f]{16}\.json$/.test(name));

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'pennaro-quotes-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('is written at the first start and read, not rebuilt, at the next', () => {
    const first = loadQuoteData(dir);
    const [file] = cachedFile();
    expect(first.quotes.map((q) => q.quote_url)).toEqual(quoteData().quotes.map((q) => q.quote_url));
    const stored = JSON.parse(readFileSync(join(dir, file), 'utf8')) as Quote[];
    // The changed name exists only in the file, so finding it below proves the copy was read. The
    // spread keeps the other fields; without them the copy would be refused and rebuilt.
    stored[0] = { ...stored[0], name: 'Read From The Copy' };
    writeFileSync(join(dir, file), JSON.stringify(stored));
    expect(loadQuoteData(dir).bySlug.get(stored[0].quote_url)?.name).toBe('Read From The Copy');
  });

  // The bodies fail at three different points: parsing, the check for a non-empty list, and the
  // check that each field is a string.
  it.each([
    ['is not JSON', '{"quotes": ['],
    ['is an empty list', '[]'],
    ['has a record without its slug', JSON.stringify([{ quote: 'x', name: 'y' }])],
  ])('is built again when the copy %s', (_case, body) => {
    loadQuoteData(dir);
    const [file] = cachedFile();
    writeFileSync(join(dir, file), body);
    const data = loadQuoteData(dir);
    expect(data.quotes.map((q) => q.quote_url)).toEqual(quoteData().quotes.map((q) => q.quote_url));
    expect(JSON.parse(readFileSync(join(dir, file), 'utf8'))).toHaveLength(data.quotes.length);
  });

  it('drops the copy an older dataset or older code left', () => {
    // This name fits the cache's pattern but carries another key, so it goes once the new copy is
    // written; notes.json does not fit and must stay.
    writeFileSync(join(dir, 'quotes-0123456789abcdef.json'), '[]');
    writeFileSync(join(dir, 'notes.json'), '{}');
    loadQuoteData(dir);
    expect(cachedFile()).toHaveLength(1);
    expect(cachedFile()[0]).not.toBe('quotes-0123456789abcdef.json');
    expect(readdirSync(dir)).toContain('notes.json');
  });
});
