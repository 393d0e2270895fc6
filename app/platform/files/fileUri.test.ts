/*
 * Checks fileUri and filePath as a pair: one encodes a plain path into an address, the other takes
 * it back to the same path.
 */
import { filePath, fileUri } from './fileUri';

const DOCS = '/data/user/0/com.pennaro.quotes/files';

// A path without the scheme is taken as plain text, so even a name that really holds "%25" has its
// "%" encoded, giving "%2525".
describe('fileUri', () => {
  it.each([
    [`${DOCS}/Pennaro - Dream big.png`, `file://${DOCS}/Pennaro%20-%20Dream%20big.png`],
    [`${DOCS}/Pennaro - #1 rule.png`, `file://${DOCS}/Pennaro%20-%20%231%20rule.png`],
    [`${DOCS}/Pennaro - 100% sure.png`, `file://${DOCS}/Pennaro%20-%20100%25%20sure.png`],
    [`${DOCS}/Pennaro - 50%25 off.png`, `file://${DOCS}/Pennaro%20-%2050%2525%20off.png`],
    [`${DOCS}/Pennaro - why_ not.png`, `file://${DOCS}/Pennaro%20-%20why_%20not.png`],
    [`${DOCS}/Pennaro - Café ☕.png`, `file://${DOCS}/Pennaro%20-%20Caf%C3%A9%20%E2%98%95.png`],
    [`${DOCS}/Pennaro - Don't stop (2)!.png`, `file://${DOCS}/Pennaro%20-%20Don%27t%20stop%20%282%29%21.png`],
  ])('%s is addressed as %s', (path, uri) => {
    expect(fileUri(path)).toBe(uri);
  });

  it('passes a library address on unchanged', () => {
    const capture = 'file:///data/user/0/com.pennaro.quotes/cache/ReactNative-snapshot-image1.png';
    expect(fileUri(capture)).toBe(capture);
  });

  it.each([
    `${DOCS}/Pennaro - 100% #1 life?.png`,
    `${DOCS}/Pennaro - %23 %zz %.png`,
    `${DOCS}/Pennaro - Don't stop (2).png`,
  ])('%s survives a standard URL parser and comes back from filePath', (path) => {
    const uri = fileUri(path);
    const parsed = new URL(uri);
    // An unescaped "#" or "?" would have cut the name short and shown up here.
    expect([parsed.hash, parsed.search]).toEqual(['', '']);
    expect(decodeURIComponent(parsed.pathname)).toBe(path);
    expect(filePath(uri)).toBe(path);
  });
});

describe('filePath', () => {
  // The host, query and fragment are dropped before decoding, so "%23" in the name survives as
  // "#". The last case has no scheme and is not decoded at all.
  it.each([
    ['file:///data/files/', '/data/files/'],
    ['file:///data/cache/shot%20one.png', '/data/cache/shot one.png'],
    ['file://localhost/data/a%23b.png', '/data/a#b.png'],
    ['file:///data/a.png#frag', '/data/a.png'],
    ['/already/plain %23.png', '/already/plain %23.png'],
  ])('%s is the path %s', (uri, path) => {
    expect(filePath(uri)).toBe(path);
  });
});
