import { textLines } from './index.web';

// A font whose every letter is a tenth as wide as the font is tall: at 100 px a 100 px line holds ten.
let canvasFont = '';
const letterWidth = () => parseFloat(canvasFont) / 10;

beforeAll(() => {
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    get font() {
      return canvasFont;
    },
    set font(font: string) {
      canvasFont = font;
    },
    measureText: (text: string) => ({ width: text.length * letterWidth() }),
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
  // A dash before a space is drawn and takes its room, as in an author line.
  ['- aaaa bbbb', 2],
  ['- aaaa bbb', 1],
  ['a'.repeat(25), 3],
  ['aa ' + 'b'.repeat(15), 3],
  ['a\nb', 2],
  ['a\n\nb', 3],
  ['a\n', 1],
])('%j takes %d lines at 100 px', (text, lines) => {
  expect(textLines.count(text, { size: 100 }, 100)).toBe(lines);
});

test('lengths are kept in sixty-fourths of a pixel, cut down', () => {
  expect(textLines.layoutLength(14.0914)).toBe(14.078125);
  expect(textLines.layoutLength(46.96875)).toBe(46.96875);
});

describe('a minimum font size set in the browser', () => {
  // jsdom lays nothing out: the probe line is as the browser would draw it with a 30 px minimum.
  const MINIMUM = 30;
  beforeAll(() => {
    jest.spyOn(window, 'getComputedStyle').mockImplementation(
      (element) =>
        ({
          fontSize: `${Math.max(MINIMUM, parseFloat((element as HTMLElement).style.fontSize))}px`,
        }) as CSSStyleDeclaration,
    );
    jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const size = Math.max(MINIMUM, parseFloat(this.style.fontSize));
      return { height: Math.round(size * 1.15), width: 0 } as DOMRect;
    });
  });

  test.each([
    [14, 30, 35],
    [18, 30, 35],
    [40, 40, 46],
  ])('text of %d px is drawn at %d px, %d px a line', (size, drawn, line) => {
    expect(textLines.drawnSize({ size })).toBe(drawn);
    expect(textLines.lineHeight({ size })).toBe(line);
  });

  test('lines are counted at the size drawn, not the size asked for', () => {
    // Letters 1.6 px wide at 16 px would put 50 on one line of 100 px; at 30 px they are 3 px wide.
    expect(textLines.count('aaaa '.repeat(10), { size: 16 }, 100)).toBe(2);
    expect(textLines.count('aaaa '.repeat(5), { size: 16 }, 100)).toBe(1);
  });
});
