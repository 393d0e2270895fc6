/** One quote as the content server sends it. */
export interface QuoteRecord {
  quote: string;
  quote_url: string;
  quote_title: string;
  author: string;
  name: string;
  url: string;
  category: string;
}

/** One author or subject listed under a letter. */
export interface DirectoryEntry {
  url: string;
  name: string;
}

/** The quote of the day; the server sends these thirteen values as an array, in this order. */
export interface DayQuoteRecord {
  quote_title: string;
  quote_url: string;
  author: string;
  category: string;
  tags: string;
  quote: string;
  author_url: string;
  author_name: string;
  nationality: string;
  birth: string;
  die: string;
  profession: string;
  views: string;
}

/** One background of the creator's catalogue; `bg` is relative to the site's "talem/" folder. */
export interface BackgroundItem {
  bg: string;
}

/** The creator's starting template; a missing or unusable leaf stays undefined. */
export interface CreatorTemplate {
  background?: string;
  fontSize?: number;
  fontColor?: string;
  fontFamily?: string;
  backgroundColor?: string;
  x?: number;
  y?: number;
  w?: number;
}

/** The catalogue members that hold background lists. */
export type BackgroundListMember =
  | 'backgrounds'
  | 'backgroundsNature'
  | 'backgroundsLove'
  | 'backgroundsMen'
  | 'backgroundsWomen'
  | 'backgroundsChristmas';

type JsonObject = { readonly [key: string]: unknown };

const QUOTE_FIELDS = [
  'quote',
  'quote_url',
  'quote_title',
  'author',
  'name',
  'url',
  'category',
] as const satisfies readonly (keyof QuoteRecord)[];

const DIRECTORY_FIELDS = ['url', 'name'] as const satisfies readonly (keyof DirectoryEntry)[];

const DAY_QUOTE_FIELDS = [
  'quote_title',
  'quote_url',
  'author',
  'category',
  'tags',
  'quote',
  'author_url',
  'author_name',
  'nationality',
  'birth',
  'die',
  'profession',
  'views',
] as const satisfies readonly (keyof DayQuoteRecord)[];

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Only the answer's own members count: "constructor" or "__proto__" must not reach the prototype.
function member(object: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(object, key) ? object[key] : undefined;
}

/** The app only shows and joins these values, so numbers are kept as their text. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function optionalText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function optionalNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

function decodeObjects<K extends string>(json: unknown, fields: readonly K[]): Record<K, string>[] | null {
  if (!Array.isArray(json)) return null;
  const records: Record<K, string>[] = [];
  for (const element of json) {
    if (!isObject(element)) return null;
    const record = {} as Record<K, string>;
    for (const field of fields) record[field] = asText(member(element, field));
    records.push(record);
  }
  return records;
}

export function decodeQuoteRecords(json: unknown): QuoteRecord[] | null {
  return decodeObjects(json, QUOTE_FIELDS);
}

export function decodeDirectory(json: unknown): DirectoryEntry[] | null {
  return decodeObjects(json, DIRECTORY_FIELDS);
}

export function decodeDayQuote(json: unknown): DayQuoteRecord | null {
  if (!Array.isArray(json)) return null;
  const values: readonly unknown[] = json;
  const record = {} as DayQuoteRecord;
  DAY_QUOTE_FIELDS.forEach((field, position) => {
    record[field] = asText(values[position]);
  });
  return record;
}

/** A day quote can be shown only with the slug and subject its picture address is made of. */
export function hasDayQuotePicture(record: DayQuoteRecord): boolean {
  return record.quote_url !== '' && record.category !== '';
}

/** Null unless every object on the way to the text box and to the overlay picture is there. */
export function decodeTemplate(json: unknown): CreatorTemplate | null {
  if (!isObject(json)) return null;
  const template = member(json, 'template_1');
  if (!isObject(template)) return null;
  const image = member(template, 'image');
  if (!isObject(image)) return null;
  const assets = member(image, 'assets');
  if (!isObject(assets) || !isObject(member(assets, 'asset_1'))) return null;
  const text = member(template, 'text');
  if (!isObject(text)) return null;
  const box = member(text, 'text_1');
  if (!isObject(box)) return null;
  return {
    background: optionalText(member(image, 'background')),
    fontSize: optionalNumber(member(box, 'fontSize')),
    fontColor: optionalText(member(box, 'fontColor')),
    fontFamily: optionalText(member(box, 'fontFamily')),
    backgroundColor: optionalText(member(box, 'backgroundColor')),
    x: optionalNumber(member(box, 'x')),
    y: optionalNumber(member(box, 'y')),
    w: optionalNumber(member(box, 'w')),
  };
}

/** A catalogue without the asked member gives an empty list; a malformed one fails. */
export function decodeBackgroundList(json: unknown, memberName: string): BackgroundItem[] | null {
  if (!isObject(json)) return null;
  const list = member(json, memberName);
  if (list === undefined) return [];
  return decodeObjects(list, ['bg'] as const);
}

/** The server names created quotes with 16 url-safe characters; anything else is not a slug. */
export const CREATED_SLUG_PATTERN = /^[A-Za-z0-9_-]{16}$/;

/**
 * The upload answers with the created slug as its whole JSON value. An error body (an object, a
 * message string) must never become a link, so only a string of the slug's form counts.
 */
export function decodeCreatedSlug(json: unknown): string | null {
  return typeof json === 'string' && CREATED_SLUG_PATTERN.test(json) ? json : null;
}
