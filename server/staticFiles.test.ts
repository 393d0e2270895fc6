/*
 * Checks resolveInside on paths alone, with no files on disk: accepted ones must give the absolute
 * path under root, refused ones null.
 */
import { join, resolve } from 'node:path';

import { resolveInside } from './staticFiles';

const root = resolve('/srv/site');

describe('resolveInside', () => {
  it.each([
    ['index.html', join(root, 'index.html')],
    ['/_expo/static/js/web/entry.js', join(root, '_expo', 'static', 'js', 'web', 'entry.js')],
    ['backgrounds/love/01.jpg', join(root, 'backgrounds', 'love', '01.jpg')],
    ['with%20space.png', join(root, 'with space.png')],
    ['a//b', join(root, 'a', 'b')],
  ])('%j is %s', (path, expected) => {
    expect(resolveInside(root, path)).toBe(expected);
  });

  // Encoded dots and separators are refused after decoding; the last entry is a broken escape, on
  // which decodeURIComponent throws.
  it.each([
    '',
    '/',
    '../secret',
    'a/../../secret',
    '%2e%2e/secret',
    'a%2F..%2F..%2Fsecret',
    '..%5Csecret',
    'a/%00.jpg',
    '.env',
    'assets/.hidden',
    '%E0%A4%A',
  ])('%j is refused', (path) => {
    expect(resolveInside(root, path)).toBeNull();
  });
});
