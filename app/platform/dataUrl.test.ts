/*
 * Checks that base64 and percent-encoded data addresses decode to a type and bytes, and that other
 * text is refused.
 */
import { decodeDataUrl } from './dataUrl';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('decodeDataUrl', () => {
  // The newline and space in the second row are stripped before decoding; the last row names no
  // type and falls back to text/plain.
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'image/png', PNG_SIGNATURE],
    ['data:image/png;base64,iVBO\nRw0K Ggo=', 'image/png', PNG_SIGNATURE],
    ['data:text/plain;charset=utf-8,a%20b', 'text/plain', [0x61, 0x20, 0x62]],
    ['data:,hi', 'text/plain', [0x68, 0x69]],
  ])('%j holds %s bytes %j', (url, type, bytes) => {
    const decoded = decodeDataUrl(url);
    expect(decoded.type).toBe(type);
    expect(Array.from(decoded.bytes)).toEqual(bytes);
  });

  it.each(['blob:http://localhost/1', 'image/png;base64,AAAA', ''])('refuses %j', (url) => {
    expect(() => decodeDataUrl(url)).toThrow('Not a data address');
  });
});
