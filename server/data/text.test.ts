/*
 * Pins the string rules that quotes, author names, titles and slugs are built with, as tables of
 * input and expected output. A null result means the value is unusable, and cleanQuotes then skips
 * the record.
 */
import { cleanAuthorName, cleanQuoteText, initialLetter, quoteTitle, repairText, slugify } from './text';

describe('repairText', () => {
  it.each([
    ['It\u00e2\u20ac\u2122s late', 'It\u2019s late'],
    ['\u00e2\u20ac\u0153Go\u00e2\u20ac\u009d', '\u201cGo\u201d'],
    ['caf\u00c3\u00a9', 'caf\u00e9'],
    ['  two\tlines\nhere  ', 'two lines here'],
    ['broken \ufffd char', null],
    ['bell \u0007 char', null],
  ])('%j becomes %j', (raw, expected) => {
    expect(repairText(raw)).toBe(expected);
  });
});

describe('cleanQuoteText', () => {
  // A lone opening mark goes only when no closing mark follows it. Two full stops shrink to one,
  // but three are left as an ellipsis.
  it.each([
    ['\u201cI think it\u2019s wrong.', 'I think it\u2019s wrong.'],
    ['"Stay hungry."', 'Stay hungry.'],
    ['He said "no" twice.', 'He said "no" twice.'],
    ['Do unto others..', 'Do unto others.'],
    ['Wait for it...', 'Wait for it...'],
    ['close to oxygen .', 'close to oxygen.'],
    ['', null],
    ['  ', null],
  ])('%j becomes %j', (raw, expected) => {
    expect(cleanQuoteText(raw)).toBe(expected);
  });
});

describe('cleanAuthorName', () => {
  // A final stop stays after one or two letters ("B.", "Jr.") and goes after longer words
  // ("Wilde."). "DyerFrank" counts as two names run together, while "McNally" and "DePree" pass
  // through their listed prefixes.
  it.each([
    ['Albert Einstein', 'Albert Einstein'],
    ['- Brian Tracy', 'Brian Tracy'],
    ['Oscar Wilde.', 'Oscar Wilde'],
    ['T.S. Eliot.', 'T.S. Eliot'],
    ['Lyndon B.', 'Lyndon B.'],
    ['Martin Luther King Jr.', 'Martin Luther King Jr.'],
    ['William James,', 'William James'],
    ['Bertrand Russell (1872\u20131970)', 'Bertrand Russell'],
    ['Todd Garland, founder of BuySellAds', 'Todd Garland'],
    ['David McNally', 'David McNally'],
    ['Max DePree', 'Max DePree'],
    ['Dr. Wayne DyerFrank Richards', null],
    ['you have to be willing to fail.\u201d', null],
    ['', null],
    [undefined, null],
  ])('%j becomes %j', (raw, expected) => {
    expect(cleanAuthorName(raw)).toBe(expected);
  });
});

describe('slugify', () => {
  // "ø" does not decompose into a letter and an accent, so it needs its own replacement, unlike
  // "á". Apostrophes vanish before the split, which gives "dont" and not "don-t".
  it.each([
    ['Albert Einstein', 'albert-einstein'],
    ['S\u00f8ren Kierkegaard', 'soren-kierkegaard'],
    ['Baltasar Graci\u00e1n', 'baltasar-gracian'],
    ['T. S. Eliot', 't-s-eliot'],
    ['Don\u2019t stop', 'dont-stop'],
    ['../../etc/passwd', 'etc-passwd'],
    ['<script>', 'script'],
  ])('%j becomes %j', (text, expected) => {
    expect(slugify(text)).toBe(expected);
  });

  it('cuts at a word boundary within the length', () => {
    // "one-two" has 7 characters and adding "three" would make 13, over the limit of 9.
    expect(slugify('one two three four', 9)).toBe('one-two');
  });
});

describe('quoteTitle', () => {
  // A comma does not end a sentence, so the second text is cut by the seven-word limit instead.
  it.each([
    ['Life is like riding a bicycle. To keep your balance you must keep moving.', 'Life is like riding a bicycle'],
    ['Never, never, never give up, not in anything great or small.', 'Never, never, never give up, not in'],
    ['Time is money.', 'Time is money'],
  ])('%j is titled %j', (text, expected) => {
    expect(quoteTitle(text)).toBe(expected);
  });
});

describe('initialLetter', () => {
  it.each([
    ['albert-einstein', 'a'],
    ['zig-ziglar', 'z'],
    ['3-doors', null],
    ['', null],
  ])('%j is listed under %j', (slug, expected) => {
    expect(initialLetter(slug)).toBe(expected);
  });
});
