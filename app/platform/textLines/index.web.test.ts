import { textLines } from './index.web';

// A font whose every letter is 10 px wide: a 100 px line holds ten.
beforeAll(() => {
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    font: '',
    measureText: (text: string) => ({ width: text.length * 10 }),
  } as unknown as CanvasRenderingContext2D);
});

test.each([
  ['', 1],
  ['short', 1],
  ['aaaa bbbb cccc', 2],
  // Spaces at the end of a line hang past the edge.
  ['aaaaaaaaaa   b', 2],
  ['aaaa bbbbb', 1],
  ['aaaa bbbbbb', 2],
  // A hyphen between letters is a place to break, as the browser breaks there.
  ['aaaaaa-bbbbbb', 2],
  ['a'.repeat(25), 3],
  ['aa ' + 'b'.repeat(15), 3],
  ['a\nb', 2],
  ['a\n\nb', 3],
  ['a\n', 1],
])('%j takes %d lines at 100 px', (text, lines) => {
  expect(textLines.count(text, { size: 18 }, 100)).toBe(lines);
});

test('lengths are kept in sixty-fourths of a pixel, cut down', () => {
  expect(textLines.layoutLength(14.0914)).toBe(14.078125);
  expect(textLines.layoutLength(46.96875)).toBe(46.96875);
});
