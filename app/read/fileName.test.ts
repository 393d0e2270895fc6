/*
 * Checks how a title becomes a file name and how that name is joined to the document directory.
 * The first group covers cleaning, the fallbacks and the two length limits; the second feeds
 * cleaned names to picturePath, then hands it raw names that it must refuse by itself.
 */
import { MAX_NAME_BYTES, MAX_NAME_UNITS, pictureFileName, picturePath } from './fileName';

const DIR = 'file:///data/user/0/com.pennaro/files';
/**
 * Sixteen characters repeated 19 times make 304, cut to exactly 300.
 */
const long = 'Love is patient '.repeat(19).slice(0, 300);
/**
 * Each of these takes two UTF-16 units and four UTF-8 bytes.
 */
const emoji = '😀'.repeat(60);

describe('pictureFileName', () => {
  it.each([
    ['a plain title', 'Be yourself', 'be-yourself', 'Pennaro - Be yourself.png'],
    ['parent steps', '../../x', 'slug', 'Pennaro - _._x.png'],
    ['a separator', 'a/b', 'slug', 'Pennaro - a_b.png'],
    ['a backslash', 'a\\..\\b', 'slug', 'Pennaro - a_._b.png'],
    ['an empty title', '', 'the-slug', 'Pennaro - the-slug.png'],
    ['no title', undefined, 'the-slug', 'Pennaro - the-slug.png'],
    ['no title and no slug', undefined, '', 'Pennaro - quote.png'],
    ['a title of dots only', '..', '', 'Pennaro - quote.png'],
    ['control characters', 'Line\none\ttwo\u0000\u007f end', 'slug', 'Pennaro - Line one two end.png'],
    ['refused characters', 'a"b*c:d<e>f?g|h', 'slug', 'Pennaro - a_b_c_d_e_f_g_h.png'],
    ['a trailing ellipsis', 'Wait...', 'slug', 'Pennaro - Wait.png'],
    ['a bidi override', 'abc\u202egnp.exe', 'slug', 'Pennaro - abc gnp.exe.png'],
    ['a lone surrogate', 'a\ud800b', 'slug', 'Pennaro - a b.png'],
  ])('%s', (_case, title, fallback, expected) => {
    expect(pictureFileName(title, fallback)).toBe(expected);
  });

  // The rows reach different limits. After the 14 fixed units and the "x", 105 units remain, an
  // odd number, so the cap falls inside a surrogate pair and 52 emoji are kept. The three-byte
  // characters meet the byte limit first: 14 + 80 × 3 = 254.
  it.each([
    ['300 ASCII characters', long],
    ['astral characters across the cap', `x${emoji}`],
    ['three-byte characters', '愛'.repeat(200)],
  ])('caps %s without splitting a character', (_case, title) => {
    const name = pictureFileName(title, 'slug');
    expect(name.startsWith('Pennaro - ')).toBe(true);
    expect(name.endsWith('.png')).toBe(true);
    expect(name.length).toBeLessThanOrEqual(MAX_NAME_UNITS);
    expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(MAX_NAME_BYTES);
    // Matches a high surrogate without its low half, which is what a cut through a pair would
    // leave.
    expect(name).not.toMatch(/[\ud800-\udbff](?![\udc00-\udfff])/);
    // What is kept must be an unaltered beginning of the title.
    expect(title.startsWith(name.slice('Pennaro - '.length, -'.png'.length))).toBe(true);
  });
});

describe('picturePath', () => {
  it.each([
    ['parent steps', '../../x'],
    ['a separator', 'a/b'],
    ['an empty title', ''],
    ['a 300-character title', long],
    ['control characters', 'a\u0000b\n..\r/..'],
    ['an absolute path', '/etc/passwd'],
  ])('keeps the file of a title with %s inside the document directory', (_case, title) => {
    const path = picturePath(DIR, pictureFileName(title, 'slug'));
    expect(path.startsWith(`${DIR}/Pennaro - `)).toBe(true);
    expect(path.slice(DIR.length + 1)).not.toMatch(/[/\\]/);
  });

  it('joins with one slash whether or not the directory ends in one', () => {
    expect(picturePath(`${DIR}/`, 'Pennaro - x.png')).toBe(`${DIR}/Pennaro - x.png`);
    expect(picturePath(DIR, 'Pennaro - x.png')).toBe(`${DIR}/Pennaro - x.png`);
  });

  // picturePath checks the name itself and does not rely on pictureFileName having cleaned it.
  it.each([['..'], ['.'], [''], ['../x.png'], ['a/b.png'], ['a\\b.png'], ['a\u0000.png']])(
    'refuses the name %j',
    (name) => {
      expect(() => picturePath(DIR, name)).toThrow();
    },
  );
});
