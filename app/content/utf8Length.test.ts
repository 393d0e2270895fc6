/*
 * Checks the byte count with one sample per UTF-8 width, one to four bytes.
 */
import { utf8Length } from './utf8Length';

test.each([
  ['ascii', 'abc', 3],
  ['two-byte', 'é', 2],
  ['three-byte', '€', 3],
  ['astral', '😀', 4],
])('utf8Length counts %s text', (_name, text, bytes) => {
  expect(utf8Length(text)).toBe(bytes);
});
