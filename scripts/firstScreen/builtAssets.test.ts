/*
 * Checks how a source path and a folder listing become served addresses, and how a picture's size
 * is read from raw bytes. Both functions work on their arguments alone, so made-up names and
 * buffers do, with no build on disk.
 */
import { builtAddresses, pngSize } from './builtAssets';

const HASH = '95e21c09faaea314c2d0e92d014c823d';
const OTHER = 'becff0a85d8b779591f9315b410d3979';

// The first listing is out of order, so the expected 1x, 2x, 3x order must come from the code.
// brandNew and axb catch a prefix match and an unescaped dot.
test.each([
  [
    'a picture with its density files',
    'app/assets/icons/brand.png',
    [`brand.${HASH}@3x.png`, `brand.${HASH}.png`, `brand.${HASH}@2x.png`, `brandNew.${OTHER}.png`],
    {
      uri: `/assets/app/assets/icons/brand.${HASH}.png`,
      files: [
        `/assets/app/assets/icons/brand.${HASH}.png`,
        `/assets/app/assets/icons/brand.${HASH}@2x.png`,
        `/assets/app/assets/icons/brand.${HASH}@3x.png`,
      ],
    },
  ],
  [
    'a name with a dot in it',
    'app/a.b.png',
    [`a.b.${HASH}.png`, `axb.${OTHER}.png`],
    { uri: `/assets/app/a.b.${HASH}.png`, files: [`/assets/app/a.b.${HASH}.png`] },
  ],
  ['a picture the build left out', 'app/assets/icons/brand.png', [`menu.${OTHER}.png`], undefined],
  ['a picture with density files only', 'app/x.png', [`x.${HASH}@2x.png`], undefined],
])('%s', (_case, sourcePath, builtNames, expected) => {
  expect(builtAddresses(sourcePath, builtNames)).toEqual(expected);
});

test('a PNG’s size is read from its header; anything else is refused', () => {
  const header = Buffer.alloc(24);
  Buffer.from('89504e470d0a1a0a', 'hex').copy(header);
  header.writeUInt32BE(192, 16);
  header.writeUInt32BE(39, 20);
  expect(pngSize(header)).toEqual({ width: 192, height: 39 });
  // Longer than 24 bytes, so it is the signature that refuses it, not the length.
  expect(() => pngSize(Buffer.from('GIF89a and more bytes than that'))).toThrow(/not a PNG/);
});
