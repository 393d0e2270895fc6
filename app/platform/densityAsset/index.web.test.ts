/*
 * Checks the way from a screen's pixel ratio to the picture drawn: densityFor chooses the density,
 * densityUri writes it into the file name, and densityAsset joins the two for a source object.
 */
import { densityAsset, densityFor, densityUri } from './index.web';

// A density is enough when it reaches the ratio less 0.01: 2.0000001 gives 1.9900001, so 2 will
// do, while 2.6 needs 3. A ratio of 4 is beyond the largest file and falls back to 3.
test.each([
  [1, 1],
  [1.5, 2],
  [2, 2],
  [2.0000001, 2],
  [2.6, 3],
  [3, 3],
  [4, 3],
])('a %p screen draws the %px file', (pixelRatio, density) => {
  expect(densityFor(pixelRatio)).toBe(density);
});

// The suffix goes before the extension that ends the path, after any hash. The dot in ".%2F" is
// not taken for one, since a percent sign follows it.
test.each([
  ['/assets/app/assets/icons/tabHome.087cdbc8.png', 1, '/assets/app/assets/icons/tabHome.087cdbc8.png'],
  ['/assets/app/assets/icons/tabHome.087cdbc8.png', 3, '/assets/app/assets/icons/tabHome.087cdbc8@3x.png'],
  // The development server's addresses carry the platform in a query.
  [
    '/assets/?unstable_path=.%2Fapp%2Fassets%2Ficons/brand.png?platform=web&hash=ab12',
    2,
    '/assets/?unstable_path=.%2Fapp%2Fassets%2Ficons/brand@2x.png?platform=web&hash=ab12',
  ],
])('%s at %px is %s', (uri, density, expected) => {
  expect(densityUri(uri, density)).toBe(expected);
});

test('a bundled picture keeps its size in layout units; other sources pass untouched', () => {
  // jsdom's window reports a pixel ratio of 1 unless told otherwise.
  Object.defineProperty(window, 'devicePixelRatio', { value: 2.625, configurable: true });
  expect(densityAsset({ uri: '/assets/app/assets/icons/close.c0ffee.png', width: 24, height: 24 })).toEqual({
    uri: '/assets/app/assets/icons/close.c0ffee@3x.png',
    width: 24,
    height: 24,
  });
  expect(densityAsset(7)).toBe(7);
  const list = [{ uri: 'https://example.org/a.png' }];
  expect(densityAsset(list)).toBe(list);
});
