/*
 * Pins fitWords down by exact results in a table, then sweeps one sentence through rooms of one to
 * six lines. Both use `room`, whose lines hold ten characters by default, so the expected cuts can
 * be counted by hand.
 */
import { ELLIPSIS, fitWords, type TextRoom } from './fitWords';

// Ten characters to a line (55 dp at 5.5 dp a character), lines of 10 dp.
const room = (lines: number, widthDp = 55): TextRoom => ({
  widthDp,
  heightDp: lines * 10,
  fontSize: 10,
  lineHeight: 10,
});

test.each([
  ['a text that fits stays whole', 'Be kind.', room(1), 'Be kind.'],
  ['its spaces are made single', '  Be \n kind,  always. ', room(2), 'Be kind, always.'],
  ['a text that fills its lines exactly stays whole', 'aaaa bbbbb cccc dddd', room(2), 'aaaa bbbbb cccc dddd'],
  ['one line too many loses whole words', 'aaaa bbbbb cccc dddd e', room(2), `aaaa bbbbb cccc dddd${ELLIPSIS}`],
  ['the ellipsis takes room of its own', 'aaaa bbbbb cccc ddddd e', room(2), `aaaa bbbbb cccc${ELLIPSIS}`],
  ['a comma before the cut goes', 'Love, and do what you will', room(1), `Love, and${ELLIPSIS}`],
  ['a dash before the cut goes', 'Love — and do what you will', room(1), `Love${ELLIPSIS}`],
  ['a wider room keeps more words', 'Love, and do what you will', room(1, 110), `Love, and do what${ELLIPSIS}`],
  ['more lines keep more words', 'Love, and do what you will', room(2), `Love, and do what${ELLIPSIS}`],
  ['a long word runs on over lines', 'Incomprehensibilities aside', room(3), 'Incomprehensibilities aside'],
  ['a long word that does not fit is not cut', 'Be incomprehensibilities', room(2), `Be${ELLIPSIS}`],
  ['a first word too long for the room leaves the ellipsis', 'Incomprehensibilities', room(1), ELLIPSIS],
  ['a room lower than a line still holds one line', 'Be kind.', { ...room(1), heightDp: 4 }, 'Be kind.'],
  ['nothing stays nothing', '  ', room(2), ''],
])('%s', (_case, text, fitted, expected) => {
  expect(fitWords(text, fitted)).toBe(expected);
});

test('a longer text never comes out longer than the room, and always ends on a whole word', () => {
  const words = 'One never notices what has been done; one can only see what remains to be done'.split(' ');
  for (let lines = 1; lines <= 6; lines += 1) {
    const fitted = fitWords(words.join(' '), room(lines));
    // The ellipsis is joined to the last word without a space, so it goes before the split. At
    // four lines 'done;' comes back as 'done…', hence the marks stripped on both sides below.
    const kept = fitted.replace(ELLIPSIS, '').split(' ');
    // Every kept word is one of the text's, in order, so none was cut.
    expect(kept.map((word) => word.replace(/[;,]$/, ''))).toEqual(
      words.slice(0, kept.length).map((word) => word.replace(/[;,]$/, '')),
    );
    // Spaces at line breaks count here, while fitWords leaves them out: two full lines could come
    // to 21. The bound holds for this sentence, not for every text.
    expect(fitted.length).toBeLessThanOrEqual(lines * 10);
  }
});
