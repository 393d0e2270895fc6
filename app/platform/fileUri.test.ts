/*
 * Checks the fileUri that escapes only "#", "?" and a "%" not followed by two hex digits: spaces
 * and an existing "%20" stay, and a bare path gains the scheme.
 */
import { fileUri } from './fileUri';

describe('fileUri', () => {
  it.each([
    ['file:///data/files/Pennaro - Dream big.png', 'file:///data/files/Pennaro - Dream big.png'],
    ['file:///data/files/Pennaro - #1 rule.png', 'file:///data/files/Pennaro - %231 rule.png'],
    ['file:///data/files/Pennaro - why?.png', 'file:///data/files/Pennaro - why%3F.png'],
    ['file:///data/files/Pennaro - 100% sure.png', 'file:///data/files/Pennaro - 100%25 sure.png'],
    ['file:///data/cache/shot%20one.png', 'file:///data/cache/shot%20one.png'],
    ['/data/cache/snapshot.png', 'file:///data/cache/snapshot.png'],
  ])('%s is addressed as %s', (path, uri) => {
    expect(fileUri(path)).toBe(uri);
  });
});
