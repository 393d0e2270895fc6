import { settings } from '../common/settings';
import { Strings } from '../common/Strings';

/** The three base addresses, each ending in "/". */
export interface AddressBases {
  siteUrl: string;
  imageUrl: string;
  assetUrl: string;
}

export interface PictureQuote {
  /** A favourite may have been stored without its subject. */
  category?: string;
  quote_url: string;
}

/** Quotes per page of every paged list. */
export const PAGE_SIZE = 21;
const SLIDER_SIZE = 16;

/** A query value that cannot add parameters or cut the address short. */
export function queryValue(value: string): string {
  return encodeURIComponent(value);
}

/**
 * One path segment. "." and ".." would climb out of the folder once the address is normalised
 * (and their %2E spellings count as dots too), so they are written as an empty segment.
 */
export function pathSegment(value: string): string {
  if (value === '.' || value === '..') return '';
  return encodeURIComponent(value);
}

/** Offsets always appear as whole decimal numbers, never "NaN", "1e+21" or "-0". */
export function decimal(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const whole = Math.trunc(value);
  if (Math.abs(whole) > Number.MAX_SAFE_INTEGER) return '0';
  return whole === 0 ? '0' : String(whole);
}

/** A relative path below a folder: every segment encoded, dot and empty segments dropped. */
export function relativePath(path: string): string {
  return path
    .split('/')
    .filter((segment) => segment !== '' && segment !== '.' && segment !== '..')
    .map(pathSegment)
    .join('/');
}

export function makeAddresses(bases: AddressBases) {
  const lang = queryValue(Strings.Url);
  const langSegment = pathSegment(Strings.Url);
  const android = `${bases.siteUrl}android/`;

  const listFrom = (offset: number, count: number, slug: string, type: 'authors' | 'categories') =>
    `${android}listfrom.php?howmuch=${decimal(offset)}&nr=${count}&lang=${lang}` +
    `&url=${queryValue(slug)}&type=${type}`;

  const pictureStem = (quote: PictureQuote): string => {
    const slug = pathSegment(quote.quote_url);
    return `${bases.imageUrl}q/${langSegment}/${pathSegment(quote.category ?? '')}/${slug}/${slug}`;
  };

  return {
    feedPageAddress: (offset: number): string =>
      `${android}home.php?howmuch=${decimal(offset)}&nr=${PAGE_SIZE}&lang=${lang}`,
    authorQuotesAddress: (slug: string, offset: number): string => listFrom(offset, PAGE_SIZE, slug, 'authors'),
    subjectQuotesAddress: (slug: string, offset: number): string => listFrom(offset, PAGE_SIZE, slug, 'categories'),
    subjectSliderAddress: (slug: string): string => listFrom(0, SLIDER_SIZE, slug, 'categories'),
    authorsByLetterAddress: (letter: string): string =>
      `${android}authors.php?letter=${queryValue(letter)}&lang=${lang}`,
    subjectsByLetterAddress: (letter: string): string =>
      `${android}categories.php?letter=${queryValue(letter)}&lang=${lang}`,
    dayQuoteAddress: (): string => `${android}dayquote.php?lang=${lang}`,
    pictureStem,
    portraitAddress: (stem: string): string => `${stem}_portrait.jpg`,
    pixelAddress: (stem: string): string => `${stem}_pixel.jpg`,
    quotePageAddress: (quoteUrl: string): string =>
      `${bases.siteUrl}${langSegment}/${pathSegment(Strings.Hiperlink)}/${pathSegment(quoteUrl)}.html`,
    createdQuotePageAddress: (createdSlug: string): string =>
      `${bases.siteUrl}${langSegment}/created/${pathSegment(createdSlug)}.html`,
    catalogueAddress: (): string => `${bases.assetUrl}talem/${pathSegment(Strings.QuoteCreator.ListLink)}.json`,
    uploadAddress: (): string => `${android}${pathSegment(Strings.QuoteCreator.UploadLink)}.php`,
    backgroundPictureAddress: (bgPath: string): string => `${bases.siteUrl}talem/${relativePath(bgPath)}`,
  };
}

export type Addresses = ReturnType<typeof makeAddresses>;

const bound: Addresses = makeAddresses(settings);

export const {
  feedPageAddress,
  authorQuotesAddress,
  subjectQuotesAddress,
  subjectSliderAddress,
  authorsByLetterAddress,
  subjectsByLetterAddress,
  dayQuoteAddress,
  pictureStem,
  portraitAddress,
  pixelAddress,
  quotePageAddress,
  createdQuotePageAddress,
  catalogueAddress,
  uploadAddress,
  backgroundPictureAddress,
} = bound;
