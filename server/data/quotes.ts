import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { FALLBACK_SUBJECT, SUBJECTS, subjectOf, type Subject } from './subjects';
import { cleanAuthorName, cleanQuoteText, hash32, initialLetter, quoteTitle, slugify } from './text';

/** One quote as the server keeps it; the answer records are made from it. */
export interface Quote {
  quote: string;
  quote_url: string;
  quote_title: string;
  author: string;
  name: string;
  category: string;
  categoryName: string;
}

export interface DirectoryEntry {
  url: string;
  name: string;
}

export interface QuoteData {
  /** Every quote in feed order. */
  quotes: readonly Quote[];
  bySlug: ReadonlyMap<string, Quote>;
  byAuthor: ReadonlyMap<string, readonly Quote[]>;
  bySubject: ReadonlyMap<string, readonly Quote[]>;
  authorsByLetter: ReadonlyMap<string, readonly DirectoryEntry[]>;
  subjectsByLetter: ReadonlyMap<string, readonly DirectoryEntry[]>;
}

/** A record as it comes from a dataset: the text and the author under whatever names it uses. */
export interface RawQuote {
  text: string;
  author: string | undefined;
}

const key = (text: string): string => text.toLowerCase().replace(/[^\p{L}\p{N}]+/gu, '');

// One collator for every comparison: localeCompare with options builds a new one per call.
const nameOrder = new Intl.Collator('en', { sensitivity: 'base' }).compare;
const byName = (a: DirectoryEntry, b: DirectoryEntry): number =>
  nameOrder(a.name, b.name) || a.url.localeCompare(b.url);

// Several spellings of one author share a slug ("T.S. Eliot", "T. S. Eliot"): the one with the
// most capitals wins ("Leo Tolstoy" over "Leo tolstoy"), then the most frequent, then the first.
function pickDisplayNames(spellings: Map<string, Map<string, number>>): Map<string, string> {
  const names = new Map<string, string>();
  for (const [slug, counts] of spellings) {
    const capitals = (name: string) => name.replace(/[^\p{Lu}]/gu, '').length;
    const [best] = [...counts.entries()].sort(([a, ca], [b, cb]) => capitals(b) - capitals(a) || cb - ca);
    names.set(slug, best[0]);
  }
  return names;
}

function directory(entries: Iterable<DirectoryEntry>): Map<string, DirectoryEntry[]> {
  const letters = new Map<string, DirectoryEntry[]>();
  for (const entry of entries) {
    const letter = initialLetter(entry.url);
    if (letter === null) continue;
    const list = letters.get(letter) ?? [];
    list.push(entry);
    letters.set(letter, list);
  }
  for (const list of letters.values()) list.sort(byName);
  return letters;
}

function groupBy(quotes: readonly Quote[], field: 'author' | 'category'): Map<string, Quote[]> {
  const groups = new Map<string, Quote[]>();
  for (const quote of quotes) {
    const list = groups.get(quote[field]) ?? [];
    list.push(quote);
    groups.set(quote[field], list);
  }
  return groups;
}

/**
 * Cleans and de-duplicates the raw records and gives each its slugs, title and subject, in the
 * dataset's order. The result depends only on the input and on the subject table.
 */
export function cleanQuotes(raw: readonly RawQuote[], subjects: readonly Subject[] = SUBJECTS): Quote[] {
  const seen = new Set<string>();
  const kept: { text: string; authorSlug: string; spelling: string }[] = [];
  const spellings = new Map<string, Map<string, number>>();
  for (const record of raw) {
    const text = cleanQuoteText(record.text);
    const spelling = cleanAuthorName(record.author);
    if (text === null || spelling === null) continue;
    const authorSlug = slugify(spelling);
    if (authorSlug === '' || seen.has(key(text))) continue;
    seen.add(key(text));
    kept.push({ text, authorSlug, spelling });
    const counts = spellings.get(authorSlug) ?? new Map<string, number>();
    counts.set(spelling, (counts.get(spelling) ?? 0) + 1);
    spellings.set(authorSlug, counts);
  }
  const names = pickDisplayNames(spellings);

  const used = new Set<string>();
  return kept.map(({ text, authorSlug }) => {
    const title = quoteTitle(text);
    const stem = `${slugify(title, 50) || 'quote'}-${authorSlug}`.slice(0, 90).replace(/-+$/, '');
    let slug = stem;
    for (let n = 2; used.has(slug); n += 1) slug = `${stem}-${n}`;
    used.add(slug);
    const subject = subjectOf(text, subjects);
    return {
      quote: text,
      quote_url: slug,
      quote_title: title,
      author: authorSlug,
      name: names.get(authorSlug) ?? authorSlug,
      category: subject.slug,
      categoryName: subject.name,
    };
  });
}

/** Files cleaned quotes into the feed order and the author and subject directories. */
export function fileQuotes(quotes: readonly Quote[], subjects: readonly Subject[] = SUBJECTS): QuoteData {
  // The feed mixes authors and subjects instead of following the dataset's grouping.
  const hashes = new Map(quotes.map((q) => [q, hash32(q.quote_url)]));
  const hashOf = (q: Quote) => hashes.get(q) ?? 0;
  const feed = [...quotes].sort((a, b) => hashOf(a) - hashOf(b) || a.quote_url.localeCompare(b.quote_url));
  const byAuthor = groupBy(quotes, 'author');
  const bySubject = groupBy(quotes, 'category');
  const authorNames = new Map(quotes.map((q) => [q.author, q.name]));
  const subjectNames = new Map([...subjects, FALLBACK_SUBJECT].map((s) => [s.slug, s.name]));

  return {
    quotes: feed,
    bySlug: new Map(quotes.map((q) => [q.quote_url, q])),
    byAuthor,
    bySubject,
    authorsByLetter: directory([...byAuthor.keys()].map((url) => ({ url, name: authorNames.get(url) ?? url }))),
    subjectsByLetter: directory([...bySubject.keys()].map((url) => ({ url, name: subjectNames.get(url) ?? url }))),
  };
}

/** Cleans, de-duplicates and files the raw records: the same dataset always yields the same slugs and feed order. */
export function buildQuoteData(raw: readonly RawQuote[], subjects: readonly Subject[] = SUBJECTS): QuoteData {
  return fileQuotes(cleanQuotes(raw, subjects), subjects);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads the installed dataset (success-motivational-quotes, MIT): records {body, by}. */
export function readDataset(path: string = require.resolve('success-motivational-quotes/quotes.json')): RawQuote[] {
  const parsed: unknown = JSON.parse(readFileSync(path, 'utf8'));
  if (!Array.isArray(parsed)) throw new Error(`${path}: expected an array of quotes`);
  return parsed.filter(isRecord).map((item) => ({
    text: typeof item.body === 'string' ? item.body : '',
    author: typeof item.by === 'string' ? item.by : undefined,
  }));
}

const QUOTE_FIELDS = ['quote', 'quote_url', 'quote_title', 'author', 'name', 'category', 'categoryName'] as const;

const isQuote = (value: unknown): value is Quote =>
  isRecord(value) && QUOTE_FIELDS.every((field) => typeof value[field] === 'string');

// The modules whose code shapes the cleaned quotes: a change to any of them builds the cache anew.
const BUILDING_SOURCES = ['quotes', 'subjects', 'text'].map((name) => join(__dirname, `${name}.ts`));

function cacheKey(datasetPath: string): string | undefined {
  const hash = createHash('sha256').update(readFileSync(datasetPath));
  for (const source of BUILDING_SOURCES) {
    if (!existsSync(source)) return undefined;
    hash.update(readFileSync(source));
  }
  return hash.digest('hex').slice(0, 16);
}

function readCached(path: string): Quote[] | undefined {
  try {
    const parsed: unknown = JSON.parse(readFileSync(path, 'utf8'));
    return Array.isArray(parsed) && parsed.length > 0 && parsed.every(isQuote) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The installed dataset, cleaned once and kept in `cacheDir` under a name made from the dataset
 * and the code that cleans it; a later start only reads and files it. A missing, unreadable or
 * damaged copy is built again; failing to write one only costs the next start the same work.
 */
export function loadQuoteData(
  cacheDir: string | undefined,
  datasetPath: string = require.resolve('success-motivational-quotes/quotes.json'),
): QuoteData {
  const key = cacheDir === undefined ? undefined : cacheKey(datasetPath);
  const path = cacheDir === undefined || key === undefined ? undefined : join(cacheDir, `quotes-${key}.json`);
  const cached = path === undefined ? undefined : readCached(path);
  if (cached !== undefined) return fileQuotes(cached);
  const quotes = cleanQuotes(readDataset(datasetPath));
  if (path !== undefined) {
    try {
      mkdirSync(dirname(path), { recursive: true });
      const temporary = `${path}.${process.pid}.tmp`;
      writeFileSync(temporary, JSON.stringify(quotes));
      renameSync(temporary, path);
      // Copies made from an older dataset or older cleaning code are never read again.
      for (const name of readdirSync(dirname(path))) {
        if (/^quotes-[0-9a-f]{16}\.json$/.test(name) && join(dirname(path), name) !== path) {
          rmSync(join(dirname(path), name), { force: true });
        }
      }
    } catch {
      // Built again next time.
    }
  }
  return fileQuotes(quotes);
}

let loaded: QuoteData | undefined;

/** The dataset, built once per process (and, given a folder, once per dataset: see loadQuoteData). */
export function quoteData(cacheDir?: string): QuoteData {
  loaded ??= loadQuoteData(cacheDir);
  return loaded;
}
