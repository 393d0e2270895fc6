/**
 * The content endpoints' query parameters, as Fastify route schemas, and the text of the 400 that
 * a bad one gets. Values stay strings (the patterns say exactly what is taken); the routes turn
 * the numbers into numbers.
 */
import type { FastifySchemaValidationError } from 'fastify';

export const LANGUAGES: readonly string[] = ['en'];

// A whole number from 0 to 1,000,000,000, in at most ten digits.
const OFFSET = '^(\\d{1,9}|0\\d{9}|1000000000)$';
// A whole number from 1 to 100, in at most three digits.
const COUNT = '^(0{0,2}[1-9]|0?[1-9]\\d|100)$';

const lang = { type: 'string', enum: LANGUAGES } as const;
const page = {
  lang,
  howmuch: { type: 'string', pattern: OFFSET },
  nr: { type: 'string', pattern: COUNT },
} as const;

export const langQuery = {
  type: 'object',
  required: ['lang'],
  properties: { lang },
} as const;

export const pageQuery = {
  type: 'object',
  required: ['lang', 'howmuch', 'nr'],
  properties: page,
} as const;

export const listQuery = {
  type: 'object',
  required: ['lang', 'howmuch', 'nr', 'type', 'url'],
  properties: {
    ...page,
    type: { type: 'string', enum: ['authors', 'categories'] },
    url: { type: 'string', minLength: 1 },
  },
} as const;

export const letterQuery = {
  type: 'object',
  required: ['lang', 'letter'],
  properties: { lang, letter: { type: 'string', pattern: '^[a-z]$' } },
} as const;

export interface PageQuery {
  lang: string;
  howmuch: string;
  nr: string;
}

export interface ListQuery extends PageQuery {
  type: 'authors' | 'categories';
  url: string;
}

export interface LetterQuery {
  lang: string;
  letter: string;
}

/**
 * The answer's text for each parameter, in the order they are looked at: when several are wrong,
 * the first of them is named.
 */
const PARAMETER_ERRORS: [string, (value: unknown) => string][] = [
  ['lang', (value) => (typeof value === 'string' ? `unknown lang "${value}"` : 'lang is required')],
  ['howmuch', () => 'howmuch must be a whole number from 0'],
  ['nr', () => 'nr must be a whole number from 1 to 100'],
  ['type', () => 'type must be authors or categories'],
  ['url', () => 'url is required'],
  ['letter', () => 'letter must be one of a to z'],
];

const parameterOf = (error: FastifySchemaValidationError): string =>
  error.keyword === 'required' && typeof error.params.missingProperty === 'string'
    ? error.params.missingProperty
    : error.instancePath.replace(/^\//, '');

/**
 * Fastify's `schemaErrorFormatter`: the 400's text for the query's checks. The validator runs with
 * `allErrors` and `verbose`, so every wrong parameter is listed with the value it had.
 */
export function queryErrorText(errors: readonly FastifySchemaValidationError[]): string {
  for (const [name, text] of PARAMETER_ERRORS) {
    const error = errors.find((candidate) => parameterOf(candidate) === name);
    if (error !== undefined) return text(error.keyword !== 'required' && 'data' in error ? error.data : undefined);
  }
  return errors[0]?.message ?? 'bad request';
}

/** One page of a list: [] past its end. */
export function pageOf<T>(items: readonly T[], query: PageQuery): T[] {
  const offset = Number(query.howmuch);
  return items.slice(offset, offset + Number(query.nr));
}
