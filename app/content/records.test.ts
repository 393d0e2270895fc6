/*
 * Checks how parsed JSON of uncertain shape becomes the app's records: which inputs decode, which
 * leaves fall back to an empty value, and which turn the whole answer into null. The table-driven
 * blocks feed literal documents to one decoder and compare the result; the template tests start
 * from a complete document and spoil one part of it. The last block uses generated input, to show
 * that bad data ends in a return value and not in an exception.
 */
import * as fc from 'fast-check';

import { decodeBackgroundList, decodeCreatedSlug, decodeTemplate } from './creatorRecords';
import { decodeDayQuote, decodeDirectory, decodeQuoteRecords } from './records';

const fullQuote = {
  quote: 'Be yourself.',
  quote_url: 'be-yourself',
  quote_title: 'Be yourself',
  author: 'oscar-wilde',
  name: 'Oscar Wilde',
  url: 'oscar-wilde-quotes',
  category: 'life',
};
const blankQuote = {
  quote: '',
  quote_url: '',
  quote_title: '',
  author: '',
  name: '',
  url: '',
  category: '',
};

describe('decodeQuoteRecords', () => {
  it.each([
    ['a full record, extra members dropped', [{ ...fullQuote, views: '12' }], [fullQuote]],
    [
      'order kept, duplicates kept',
      [fullQuote, { ...fullQuote, quote: 'B' }, fullQuote],
      [fullQuote, { ...fullQuote, quote: 'B' }, fullQuote],
    ],
    ['an empty page', [], []],
    [
      'numbers become text',
      [{ ...fullQuote, quote_url: 42, category: 1.5 }],
      [{ ...fullQuote, quote_url: '42', category: '1.5' }],
    ],
    ['other values become ""', [{ quote: null, name: true, url: [], author: {} }], [blankQuote]],
    ['missing members become ""', [{}], [blankQuote]],
    ['prototype names are not members', [{ constructor: 'x' }], [blankQuote]],
  ])('%s', (_name, json, expected) => {
    expect(decodeQuoteRecords(json)).toEqual(expected);
  });

  // One bad element costs the whole list: for `[fullQuote, 'x']` the first record is already built
  // when the string is met, and the decoder still returns null instead of a shorter list. `{ 0:
  // fullQuote }` fails earlier, because an object with index keys is not an array.
  it.each([
    ['an object', { 0: fullQuote }],
    ['a string', 'nothing'],
    ['null', null],
    ['a number', 21],
    ['an element that is not an object', [fullQuote, 'x']],
    ['an element that is an array', [[fullQuote]]],
    ['a null element', [null]],
  ])('fails on %s', (_name, json) => {
    expect(decodeQuoteRecords(json)).toBeNull();
  });
});

describe('decodeDirectory', () => {
  it.each([
    [
      'entries',
      [{ url: 'albert-einstein', name: 'Albert Einstein', count: 3 }],
      [{ url: 'albert-einstein', name: 'Albert Einstein' }],
    ],
    ['a numeric name', [{ url: 'x', name: 1984 }], [{ url: 'x', name: '1984' }]],
    ['a missing url', [{ name: 'N' }], [{ url: '', name: 'N' }]],
    ['not an array', { url: 'x', name: 'y' }, null],
    ['a string element', ['albert-einstein'], null],
  ])('%s', (_name, json, expected) => {
    expect(decodeDirectory(json)).toEqual(expected);
  });
});

describe('decodeDayQuote', () => {
  // One value for each day-quote field, in field order. The last one is a number, so the expected
  // `views` of '987' also shows the conversion to text.
  const thirteen = [
    'Title',
    'slug',
    'author-slug',
    'life',
    'tag1,tag2',
    'The text',
    'author-url',
    'Author Name',
    'Irish',
    '1854',
    '1900',
    'Writer',
    987,
  ];

  it('reads the values by position', () => {
    expect(decodeDayQuote(thirteen)).toEqual({
      quote_title: 'Title',
      quote_url: 'slug',
      author: 'author-slug',
      category: 'life',
      tags: 'tag1,tag2',
      quote: 'The text',
      author_url: 'author-url',
      author_name: 'Author Name',
      nationality: 'Irish',
      birth: '1854',
      die: '1900',
      profession: 'Writer',
      views: '987',
    });
  });

  it('leaves missing and non-text values empty and ignores extra ones', () => {
    // Positions 2 and 4 hold values that are not text and become empty; positions 6 to 12 lie past
    // the end of the array and become empty too. 'Text' at position 5 still lands in `quote`,
    // since a gap does not shift later values.
    const decoded = decodeDayQuote(['Title', 'slug', null, 'life', { a: 1 }, 'Text']);
    expect(decoded).toMatchObject({
      quote_title: 'Title',
      quote_url: 'slug',
      author: '',
      category: 'life',
      tags: '',
      quote: 'Text',
      author_name: '',
      views: '',
    });
    // The decoder walks the field names and not the array, so a fourteenth value, at position 13,
    // is not read.
    expect(decodeDayQuote([...thirteen, 'extra'])).toEqual(decodeDayQuote(thirteen));
    // An empty array is still an array: it gives a record of empty strings, not null.
    expect(decodeDayQuote([])).toMatchObject({ quote_title: '', views: '' });
  });

  it.each([
    ['an object', { quote_title: 'x' }],
    ['a string', 'x'],
    ['null', null],
  ])('fails on %s', (_name, json) => {
    expect(decodeDayQuote(json)).toBeNull();
  });
});

describe('decodeTemplate', () => {
  // Each call builds a new document, so a test can delete parts of its copy without touching
  // another's. The argument replaces the whole text box; the default applies when it is left out.
  const catalogue = (
    text1: unknown = {
      fontSize: 22,
      fontColor: '#fff',
      fontFamily: 'Caudex',
      backgroundColor: 'transparent',
      x: 20,
      y: 60,
      w: 280,
    },
  ) => ({
    template_1: {
      image: {
        background: 'backgrounds/abstract/1.jpg',
        assets: { asset_1: { pic: 'p.png', x: 0, y: 0, w: 10, h: 10 } },
      },
      text: { text_1: text1 },
    },
  });

  it('reads every leaf', () => {
    expect(decodeTemplate(catalogue())).toEqual({
      background: 'backgrounds/abstract/1.jpg',
      fontSize: 22,
      fontColor: '#fff',
      fontFamily: 'Caudex',
      backgroundColor: 'transparent',
      x: 20,
      y: 60,
      w: 280,
    });
  });

  // `w: ' 300 '` becomes 300 because `Number` ignores surrounding blanks, while 'big' parses to
  // NaN and leaves the field undefined. A boolean or an array is refused before parsing; otherwise
  // `Number(true)` would give 1 and `Number([])` would give 0.
  it.each([
    ['a missing leaf leaves only that field empty', { fontColor: '#000', x: 5 }, { fontColor: '#000', x: 5 }],
    ['numeric text counts as a number', { fontSize: '18', w: ' 300 ' }, { fontSize: 18, w: 300 }],
    ['unusable leaves stay empty', { fontSize: 'big', fontColor: null, x: true, y: [], fontFamily: {} }, {}],
  ])('%s', (_name, text1, expected) => {
    const decoded = decodeTemplate(catalogue(text1));
    // Has to come before the filtering: `decoded ?? {}` turns a null result into an empty object,
    // which would match the third row's expected `{}`.
    expect(decoded).not.toBeNull();
    const present = Object.fromEntries(
      Object.entries(decoded ?? {}).filter(([key, value]) => key !== 'background' && value !== undefined),
    );
    expect(present).toEqual(expected);
  });

  const withoutPath = (drop: (c: ReturnType<typeof catalogue>) => void) => {
    const c = catalogue();
    drop(c);
    return c;
  };

  it.each([
    [
      'template_1',
      withoutPath((c) => {
        Reflect.deleteProperty(c, 'template_1');
      }),
    ],
    [
      'image',
      withoutPath((c) => {
        Reflect.deleteProperty(c.template_1, 'image');
      }),
    ],
    [
      'assets',
      withoutPath((c) => {
        Reflect.deleteProperty(c.template_1.image, 'assets');
      }),
    ],
    [
      'asset_1',
      withoutPath((c) => {
        // Nothing from `asset_1` appears in the decoded template, yet the decoder demands that the
        // object exists.
        Reflect.deleteProperty(c.template_1.image.assets, 'asset_1');
      }),
    ],
    [
      'text',
      withoutPath((c) => {
        Reflect.deleteProperty(c.template_1, 'text');
      }),
    ],
    ['text_1 (a string)', catalogue('not an object')],
    ['text_1 (an array)', catalogue([])],
  ])('fails without the %s object', (_name, json) => {
    expect(decodeTemplate(json)).toBeNull();
  });

  it('fails on a document that is not an object', () => {
    expect(decodeTemplate([catalogue()])).toBeNull();
    expect(decodeTemplate('lists')).toBeNull();
  });
});

describe('decodeBackgroundList', () => {
  const doc = {
    backgrounds: [{ bg: 'backgrounds/abstract/1.jpg' }, { bg: 'backgrounds/abstract/2.jpg', extra: 1 }],
    backgroundsLove: [],
    backgroundsMen: [{ bg: 7 }, { bg: null }],
    backgroundsWomen: 'none',
    backgroundsNature: [{ bg: 'a.jpg' }, 'b.jpg'],
  };

  // An absent member gives an empty list and a malformed one gives null, so callers can tell the
  // two apart. `constructor` counts as absent: a plain `doc['constructor']` would find the
  // inherited function, which is not an array, and the result would be null instead of [].
  it.each([
    ['backgrounds', [{ bg: 'backgrounds/abstract/1.jpg' }, { bg: 'backgrounds/abstract/2.jpg' }]],
    ['backgroundsLove', []],
    ['backgroundsMen', [{ bg: '7' }, { bg: '' }]],
    ['backgroundsChristmas', []],
    ['constructor', []],
    ['backgroundsWomen', null],
    ['backgroundsNature', null],
  ])('member %s', (member, expected) => {
    expect(decodeBackgroundList(doc, member)).toEqual(expected);
  });

  it('fails on a document that is not an object', () => {
    expect(decodeBackgroundList([doc], 'backgrounds')).toBeNull();
    expect(decodeBackgroundList(null, 'backgrounds')).toBeNull();
  });
});

describe('decodeCreatedSlug', () => {
  // The accepted slug has exactly 16 characters; with a slash appended it has 17, one of them
  // outside the pattern. The number 1234567890123456 has 16 digits that would match as text, but
  // it fails the string check first.
  it.each([
    ['k3x9f2Ab_-Zq0w8L', 'k3x9f2Ab_-Zq0w8L'],
    ['k3x9f2', null],
    ['', null],
    ['expected multipart/form-data', null],
    ['k3x9f2Ab_-Zq0w8L/', null],
    [1234567890123456, null],
    [null, null],
    [{ slug: 'x' }, null],
    [['x'], null],
    [true, null],
  ])('%j gives %j', (json, expected) => {
    expect(decodeCreatedSlug(json)).toBe(expected);
  });
});

describe('no JSON value makes a decoder throw', () => {
  const decoders: [string, (json: unknown) => unknown][] = [
    ['decodeQuoteRecords', decodeQuoteRecords],
    ['decodeDirectory', decodeDirectory],
    ['decodeDayQuote', decodeDayQuote],
    ['decodeTemplate', decodeTemplate],
    ['decodeBackgroundList', (json) => decodeBackgroundList(json, 'backgrounds')],
    ['decodeCreatedSlug', decodeCreatedSlug],
  ];

  // Near-miss documents reach the deep paths that random JSON seldom hits.
  const nearCatalogue = fc.record({
    template_1: fc.oneof(
      fc.jsonValue(),
      fc.record({
        image: fc.oneof(fc.jsonValue(), fc.record({ background: fc.jsonValue(), assets: fc.jsonValue() })),
        text: fc.oneof(
          fc.jsonValue(),
          fc.record({
            text_1: fc.dictionary(fc.constantFrom('fontSize', 'x', 'w', 'fontColor'), fc.jsonValue()),
          }),
        ),
      }),
    ),
    backgrounds: fc.oneof(fc.jsonValue(), fc.array(fc.dictionary(fc.constantFrom('bg', 'x'), fc.jsonValue()))),
  });
  // Combines unrestricted JSON, nearly right catalogues and arrays of objects, because an input
  // that a decoder turns down at its first check says nothing about its inner steps.
  const anyAnswer = fc.oneof(fc.jsonValue(), nearCatalogue, fc.array(fc.dictionary(fc.string(), fc.jsonValue())));

  it.each(decoders)('%s', (_name, decode) => {
    fc.assert(
      fc.property(anyAnswer, (json) => {
        expect(() => decode(json)).not.toThrow();
      }),
      { numRuns: 300 },
    );
  });

  it('a decoded list holds only text', () => {
    fc.assert(
      fc.property(fc.array(fc.dictionary(fc.constantFrom('quote', 'name', 'url', 'other'), fc.jsonValue())), (json) => {
        const decoded = decodeQuoteRecords(json);
        // Every generated element is an object, so the list may not fail, and a null result breaks
        // this check before the loop's `?? []` could hide it.
        expect(decoded).toHaveLength(json.length);
        for (const record of decoded ?? []) {
          for (const value of Object.values(record)) expect(typeof value).toBe('string');
        }
      }),
    );
  });
});
