/*
 * Fixes the exact text of the addresses the app asks for, built from example bases. The groups
 * then check that outside values stay inside their query value or path segment, that one quote
 * gives one picture stem whatever record it comes from, and that offsets are written as whole
 * numbers. The last two tie the ready-made functions to the app settings, and the web page's
 * preload links to the same builders.
 */
import { firstFeedAddress, sliderAddress } from '../../scripts/preloadLinks';
import { settings } from '../common/settings';
import { Strings } from '../common/Strings';
import * as bound from './addresses';
import { decimal, makeAddresses, relativePath } from './addresses';

/**
 * Three different hosts, so an address built on the wrong base fails its comparison.
 */
const site = 'https://site.example/';
const image = 'https://img.example/';
const asset = 'https://assets.example/';
const a = makeAddresses({ siteUrl: site, imageUrl: image, assetUrl: asset });

const quote = { category: 'love', quote_url: 'to-be-or-not-42' };

describe('request and page addresses', () => {
  // The addresses are built while the table is read, before the tests run. An offset counts
  // quotes, not pages: with 21 to a page, 42 opens the third page.
  it.each([
    ['feed page 0', a.feedPageAddress(0), `${site}android/home.php?howmuch=0&nr=21&lang=en`],
    ['feed page 42', a.feedPageAddress(42), `${site}android/home.php?howmuch=42&nr=21&lang=en`],
    [
      'author quotes',
      a.authorQuotesAddress('mark-twain', 21),
      `${site}android/listfrom.php?howmuch=21&nr=21&lang=en&url=mark-twain&type=authors`,
    ],
    [
      'subject quotes',
      a.subjectQuotesAddress('motivational', 0),
      `${site}android/listfrom.php?howmuch=0&nr=21&lang=en&url=motivational&type=categories`,
    ],
    [
      'subject slider',
      a.subjectSliderAddress('instagram'),
      `${site}android/listfrom.php?howmuch=0&nr=16&lang=en&url=instagram&type=categories`,
    ],
    ['authors by letter', a.authorsByLetterAddress('m'), `${site}android/authors.php?letter=m&lang=en`],
    ['subjects by letter', a.subjectsByLetterAddress('q'), `${site}android/categories.php?letter=q&lang=en`],
    ['day quote', a.dayQuoteAddress(), `${site}android/dayquote.php?lang=en`],
    ['picture stem', a.pictureStem(quote), `${image}q/en/love/to-be-or-not-42/to-be-or-not-42`],
    [
      'portrait',
      a.portraitAddress(a.pictureStem(quote)),
      `${image}q/en/love/to-be-or-not-42/to-be-or-not-42_portrait.jpg`,
    ],
    ['pixel', a.pixelAddress(a.pictureStem(quote)), `${image}q/en/love/to-be-or-not-42/to-be-or-not-42_pixel.jpg`],
    ['quote page', a.quotePageAddress('to-be-or-not-42'), `${site}en/quotes/to-be-or-not-42.html`],
    ['created page', a.createdQuotePageAddress('k3x9f2'), `${site}en/created/k3x9f2.html`],
    ['catalogue', a.catalogueAddress(), `${asset}talem/lists.json`],
    ['upload', a.uploadAddress(), `${site}android/upload.php`],
    [
      'background picture',
      a.backgroundPictureAddress('backgrounds/nature/lake 1.jpg'),
      `${site}talem/backgrounds/nature/lake%201.jpg`,
    ],
  ])('%s', (_name, built, expected) => {
    expect(built).toBe(expected);
  });
});

describe('outside values cannot change what is asked for', () => {
  // Holds the characters that end a value in an address. Unencoded after `url=`, it would leave
  // `url` as "a", add a parameter `b`, and turn everything from "#" on, `type` included, into the
  // fragment.
  const hostile = 'a&b=c#d?e/f';
  const encoded = 'a%26b%3Dc%23d%3Fe%2Ff';

  it.each([
    [
      'author slug',
      a.authorQuotesAddress(hostile, 0),
      `${site}android/listfrom.php?howmuch=0&nr=21&lang=en&url=${encoded}&type=authors`,
    ],
    [
      'subject slug',
      a.subjectQuotesAddress(hostile, 21),
      `${site}android/listfrom.php?howmuch=21&nr=21&lang=en&url=${encoded}&type=categories`,
    ],
    [
      'slider slug',
      a.subjectSliderAddress(hostile),
      `${site}android/listfrom.php?howmuch=0&nr=16&lang=en&url=${encoded}&type=categories`,
    ],
  ])('%s is one encoded query value', (_name, built, expected) => {
    expect(built).toBe(expected);
    const query = new URL(built).searchParams;
    // Parsing decodes the value again, so the server side reads exactly what was put in.
    expect(query.get('url')).toBe(hostile);
    // A single `lang` shows that no second one was slipped in beside it.
    expect(query.getAll('lang')).toEqual(['en']);
    expect(query.has('e/f')).toBe(false);
  });

  // Letters go through the same encoding as slugs, so the "&" becomes %26 and the whole text stays
  // the value of `letter`.
  it('encodes a letter that tries to add a parameter', () => {
    const built = a.authorsByLetterAddress('a&lang=fr');
    expect(built).toBe(`${site}android/authors.php?letter=a%26lang%3Dfr&lang=en`);
    expect(new URL(built).searchParams.getAll('lang')).toEqual(['en']);
  });

  // A slash inside a value is written %2F, so "../../etc" remains a single odd file name and not
  // three path steps.
  it.each([
    ['stem', a.pictureStem({ category: 'x/y', quote_url: hostile }), `${image}q/en/x%2Fy/${encoded}/${encoded}`],
    ['quote page', a.quotePageAddress(hostile), `${site}en/quotes/${encoded}.html`],
    ['created page', a.createdQuotePageAddress('../../etc'), `${site}en/created/..%2F..%2Fetc.html`],
  ])('%s keeps the value inside one path segment', (_name, built, expected) => {
    expect(built).toBe(expected);
    const parsed = new URL(built);
    // A bare "?" or "#" in the value would have opened a query or a fragment, so both must be
    // empty.
    expect(parsed.search).toBe('');
    expect(parsed.hash).toBe('');
  });

  // Dot values are written as empty segments, giving "/q/en///_portrait.jpg". Kept as they were,
  // the two ".." steps would be resolved by the URL parser and lead out of "/q/en/".
  it('keeps a dot slug from climbing out of the picture folder', () => {
    const stem = a.pictureStem({ category: '..', quote_url: '..' });
    expect(new URL(a.portraitAddress(stem)).pathname.startsWith('/q/en/')).toBe(true);
  });

  // Empty and dot segments are dropped and the rest encoded one by one. In "%2e%2e" the percent
  // sign itself is encoded to %25, so the parser no longer reads the segment as dots. An empty
  // path gives the folder itself.
  it.each([
    ['nature/lake.jpg', 'nature/lake.jpg'],
    ['/nature//lake.jpg', 'nature/lake.jpg'],
    ['../../secret.txt', 'secret.txt'],
    ['nature/%2e%2e/x.jpg', 'nature/%252e%252e/x.jpg'],
    ['a?b#c.jpg', 'a%3Fb%23c.jpg'],
    ['', ''],
  ])('background path %j stays under talem/ as %j', (path, expected) => {
    expect(relativePath(path)).toBe(expected);
    const built = a.backgroundPictureAddress(path);
    expect(built).toBe(`${site}talem/${expected}`);
    // `URL` resolves dot segments as a browser would, so this checks the path that would really be
    // requested.
    expect(new URL(built).pathname.startsWith('/talem/')).toBe(true);
  });
});

describe('picture stem', () => {
  // The stem is made from `category` and `quote_url` alone. The three shapes name the author
  // differently and carry other fields, none of which may reach the address, or one quote would be
  // fetched under several.
  it('is the same for a record, a favourite and the Read parameters of one quote', () => {
    const record = {
      quote: 'Q',
      quote_url: 'to-be-or-not-42',
      quote_title: 'T',
      author: 'shakespeare',
      name: 'William Shakespeare',
      url: 'william-shakespeare',
      category: 'love',
    };
    const favourite = {
      quote_url: 'to-be-or-not-42',
      category: 'love',
      name: 'W',
      authorurl: 'w',
      quote: 'Q',
    };
    const readParams = {
      quote: 'Q',
      quote_url: 'to-be-or-not-42',
      author_name: 'W',
      category: 'love',
    };
    expect(a.pictureStem(favourite)).toBe(a.pictureStem(record));
    expect(a.pictureStem(readParams)).toBe(a.pictureStem(record));
  });
});

describe('decimal', () => {
  // NaN and infinity fail the finite check. 1e21 is finite but beyond the safe integers, where
  // `String` would write "1e+21", so it becomes "0" too. Fractions are cut, not rounded: 21.9
  // gives "21".
  it.each([
    [0, '0'],
    [21, '21'],
    [1050, '1050'],
    [-0, '0'],
    [21.9, '21'],
    [1e21, '0'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
  ])('%p is written %j', (value, expected) => {
    expect(decimal(value)).toBe(expected);
  });
});

describe('default addresses', () => {
  it('are built from the app settings', () => {
    // The module's own functions are bound to `settings` on load, so building a second set from
    // the same settings must give equal addresses.
    const fromSettings = makeAddresses(settings);
    expect(bound.feedPageAddress(21)).toBe(fromSettings.feedPageAddress(21));
    expect(bound.feedPageAddress(21).startsWith(settings.siteUrl)).toBe(true);
    expect(bound.pictureStem(quote).startsWith(settings.imageUrl)).toBe(true);
    // The catalogue is read from the asset base, while the background pictures below come from the
    // site base.
    expect(bound.catalogueAddress()).toBe(`${settings.assetUrl}talem/lists.json`);
    expect(bound.backgroundPictureAddress('a/b.jpg')).toBe(`${settings.siteUrl}talem/a/b.jpg`);
  });
});

describe('the preload the web page carries', () => {
  // A browser reuses a preloaded answer only when the address is identical, so a parameter changed
  // or reordered on one side would make it fetch the same data twice.
  it("holds the very addresses of the first screen's requests, so the browser uses them", () => {
    expect(firstFeedAddress(site)).toBe(a.feedPageAddress(0));
    expect(sliderAddress(site)).toBe(a.subjectSliderAddress(Strings.HomeHeader.Slides2Url));
  });
});
