/** Checks of the content endpoints' query parameters. Each answers the value or an error text for a 400. */

export const LANGUAGES: readonly string[] = ['en'];

export type Checked<T> = { ok: true; value: T } | { ok: false; error: string };

type Query = Record<string, unknown>;

const MAX_OFFSET = 1_000_000_000;

const ok = <T>(value: T): Checked<T> => ({ ok: true, value });
const fail = <T>(error: string): Checked<T> => ({ ok: false, error });

function single(query: Query, name: string): string | undefined {
  const value = query[name];
  return typeof value === 'string' ? value : undefined;
}

export function checkLang(query: Query): Checked<string> {
  const lang = single(query, 'lang');
  if (lang === undefined) return fail('lang is required');
  return LANGUAGES.includes(lang) ? ok(lang) : fail(`unknown lang "${lang}"`);
}

export interface Page {
  lang: string;
  offset: number;
  count: number;
}

export function checkPage(query: Query): Checked<Page> {
  const lang = checkLang(query);
  if (!lang.ok) return lang;
  const howmuch = single(query, 'howmuch');
  if (howmuch === undefined || !/^\d{1,10}$/.test(howmuch) || Number(howmuch) > MAX_OFFSET) {
    return fail('howmuch must be a whole number from 0');
  }
  const nr = single(query, 'nr');
  if (nr === undefined || !/^\d{1,3}$/.test(nr) || Number(nr) < 1 || Number(nr) > 100) {
    return fail('nr must be a whole number from 1 to 100');
  }
  return ok({ lang: lang.value, offset: Number(howmuch), count: Number(nr) });
}

export interface ListQuery extends Page {
  type: 'authors' | 'categories';
  url: string;
}

export function checkList(query: Query): Checked<ListQuery> {
  const page = checkPage(query);
  if (!page.ok) return page;
  const type = single(query, 'type');
  if (type !== 'authors' && type !== 'categories') return fail('type must be authors or categories');
  const url = single(query, 'url');
  if (url === undefined || url === '') return fail('url is required');
  return ok({ ...page.value, type, url });
}

export interface LetterQuery {
  lang: string;
  letter: string;
}

export function checkLetter(query: Query): Checked<LetterQuery> {
  const lang = checkLang(query);
  if (!lang.ok) return lang;
  const letter = single(query, 'letter');
  if (letter === undefined || !/^[a-z]$/.test(letter)) return fail('letter must be one of a to z');
  return ok({ lang: lang.value, letter });
}

/** One page of a list: [] past its end. */
export function pageOf<T>(items: readonly T[], page: Page): T[] {
  return items.slice(page.offset, page.offset + page.count);
}
