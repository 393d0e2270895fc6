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

export type JsonObject = { readonly [key: string]: unknown };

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

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Only the answer's own members count: "constructor" or "__proto__" must not reach the prototype.
export function member(object: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(object, key) ? object[key] : undefined;
}

/** The app only shows and joins these values, so numbers are kept as their text. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function decodeObjects<K extends string>(json: unknown, fields: readonly K[]): Record<K, string>[] | null {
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
