/*
 * Checks the greedy wrap and the font fitting with made-up measures that count characters, so the
 * expected lines and sizes can be worked out by hand without a canvas.
 */
import { fitText, wrapLines } from './layout';

// One unit per character makes the expected lines easy to read.
const chars = (text: string) => text.length;

describe('wrapLines', () => {
  it.each([
    ['the quick brown fox jumps', 10, ['the quick', 'brown fox', 'jumps']],
    ['a   b\tc', 10, ['a b c']],
    ['incomprehensibilities are long', 10, ['incomprehensibilities', 'are long']],
    ['', 10, []],
  ])('%j at width %d', (text, width, lines) => {
    expect(wrapLines(text, chars, width)).toEqual(lines);
  });
});

describe('fitText', () => {
  // At size s a character is s/10 wide.
  const measureAt = (size: number) => (text: string) => (text.length * size) / 10;
  const sizes = { maxSize: 20, minSize: 10, lineSpacing: 1 };

  it('keeps the largest size at which the text fits', () => {
    // At size 20 a line holds 10 characters: "three four" is exactly 20 wide and two lines are
    // exactly 40 high, and both limits still count as fitting.
    const fitted = fitText('one two three four', measureAt, { width: 20, height: 40 }, sizes);
    expect(fitted.fontSize).toBe(20);
    expect(fitted.lines).toEqual(['one two', 'three four']);
  });

  it('shrinks a longer text', () => {
    // Sizes 20, 18 and 16 give three lines, too high for 40; 14 is the first that wraps into two.
    const fitted = fitText('one two three four five six', measureAt, { width: 20, height: 40 }, sizes);
    expect(fitted.fontSize).toBeLessThan(20);
    expect(fitted.lines.length * fitted.lineHeight).toBeLessThanOrEqual(40);
  });

  it('cuts what does not fit even at the smallest size and marks the cut', () => {
    // Six lines at size 10, room for two: "cc dd" gives up its last word to the mark.
    const fitted = fitText('aa bb cc dd ee ff gg hh ii jj kk ll', measureAt, { width: 5, height: 20 }, sizes);
    expect(fitted).toEqual({ fontSize: 10, lineHeight: 10, lines: ['aa bb', 'cc\u2026'] });
  });
});
