/*
 * Works on short made-up strings, with no build folder: one group swaps the shared script's tag
 * for a meta tag, the other looks for lazy imports left without a chunk. `define` writes module
 * definitions in the form the parser expects, and the set that `definedModules` reads from them is
 * what `importsWithoutChunk` is then asked about.
 */
import { definedModules, importsWithoutChunk, SHARED_CODE_META, withSharedCodeDeferred } from './sharedCode';

const define = (id: number, dependencies: string) =>
  `__d(function(g,r,i,a,m,e,d){"use strict";r(d[0])},${id},${dependencies});`;

describe('withSharedCodeDeferred', () => {
  const scripts =
    '<script src="/_expo/static/js/web/__expo-metro-runtime-ab12.js" defer></script>' +
    '<script src="/_expo/static/js/web/__common-cd34.js" defer></script>' +
    '<script src="/_expo/static/js/web/index-ef56.js" defer></script>';

  it('takes the shared script off the start and names it in a meta tag', () => {
    expect(withSharedCodeDeferred(`<head>${scripts}</head>`)).toBe(
      '<head><script src="/_expo/static/js/web/__expo-metro-runtime-ab12.js" defer></script>' +
        `<meta name="${SHARED_CODE_META}" content="/_expo/static/js/web/__common-cd34.js" />` +
        '<script src="/_expo/static/js/web/index-ef56.js" defer></script></head>',
    );
  });

  // The second pass finds nothing to replace, because the meta tag that names the file is not a
  // script element.
  it('leaves a page without one, or one already done, as it is', () => {
    const once = withSharedCodeDeferred(`<head>${scripts}</head>`);
    expect(withSharedCodeDeferred(once)).toBe(once);
    expect(withSharedCodeDeferred('<head><script src="/index-ef56.js"></script></head>')).toBe(
      '<head><script src="/index-ef56.js"></script></head>',
    );
  });
});

describe('importsWithoutChunk', () => {
  const shared = definedModules([define(10, '[3]'), define(11, '{"0":10,"1":4,"paths":{"12":"/x-1.js"}}')].join('\n'));

  it('reads the modules a file defines, plain and with chunk paths', () => {
    expect([...shared]).toEqual([10, 11]);
  });

  // With 10 and 11 shared, the last case gives [11]: 12 and 4 are not in the shared set, and 11 is
  // but has no entry in `paths`. The bracketed list is skipped before its ids are looked at.
  it.each([
    ['a lazy import with its own chunk', '{"0":12,"1":4,"paths":{"12":"/_expo/static/js/web/Read-1.js"}}', []],
    ['a plain dependency on a module of the entry', '[5,6]', []],
    ['a lazy import whose module went into the shared file', '{"0":10,"1":4,"paths":{}}', [10]],
    ['one of two without a chunk', '{"0":12,"1":11,"2":4,"paths":{"12":"/_expo/static/js/web/Read-1.js"}}', [11]],
  ])('%s: %j', (_case, dependencies, missing) => {
    // Definitions are matched at the end of a line, so they are joined by line breaks.
    const entry = [define(1, '[]'), define(2, dependencies), define(3, '[]')].join('\n');
    expect(importsWithoutChunk(entry, shared)).toEqual(missing);
  });
});
