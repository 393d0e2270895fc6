import { readFileSync } from 'node:fs';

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

const byName = (a: DirectoryEntry, b: DirectoryEntry): number =>
  a.name.localeCompare(b.name, 'en', { sensitivity: 'base' }) || a.url.localeCompare(b.url);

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
 * Cleans, de-duplicates and files the raw records. The result depends only on the input and on
 * the subject table: the same dataset always yields the same slugs and the same feed order.
 */
export function buildQuoteData(raw: readonly RawQuote[], subjects: readonly Subject[] = SUBJECTS): QuoteData {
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
  const quotes: Quote[] = kept.map(({ text, authorSlug }) => {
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

  // The feed mixes authors and subjects instead of following the dataset's grouping.
  const feed = [...quotes].sort(
    (a, b) => hash32(a.quote_url) - hash32(b.quote_url) || a.quote_url.localeCompare(b.quote_url),
  );
  const byAuthor = groupBy(quotes, 'author');
  const bySubject = groupBy(quotes, 'category');
  const subjectNames = new Map([...subjects, FALLBACK_SUBJECT].map((s) => [s.slug, s.name]));

  return {
    quotes: feed,
    bySlug: new Map(quotes.map((q) => [q.quote_url, q])),
    byAuthor,
    bySubject,
    authorsByLetter: directory([...byAuthor.keys()].map((url) => ({ url, name: names.get(url) ?? url }))),
    subjectsByLetter: directory([...bySubject.keys()].map((url) => ({ url, name: subjectNames.get(url) ?? url }))),
  };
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

let loaded: QuoteData | undefined;

/** The dataset, built once per process. */
export function quoteData(): QuoteData {
  loaded ??= buildQuoteData(readDataset());
  return loaded;
}
