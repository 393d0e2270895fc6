/*
 * Runs text and query through the same folding and checks that a match ignores case, accents, word
 * order and surplus blanks, yet needs all the query's words.
 */
import { foldForSearch, holdsEveryWord, searchWords } from './textSearch';

/**
 * Both sides must be folded first, because the match is a plain substring test: an unfolded
 * "García" does not contain "garcia".
 */
const matches = (text: string, query: string) => holdsEveryWord(foldForSearch(text), searchWords(query));

test.each([
  ['Gabriel García Márquez', 'garcia', true],
  ['Gabriel García Márquez', 'MARQUEZ gabriel', true],
  ['Gabriel García Márquez', '  márq   gab ', true],
  ['Gabriel García Márquez', 'garcia lorca', false],
  ['Zoë Saldaña', 'zoe saldana', true],
  ['Søren Kierkegaard', 'kierke', true],
  ['Achievement takes time and patience', 'achievement time', true],
  ['Achievement takes time and patience', 'time achievement', true],
  ['Achievement takes patience', 'achievement time', false],
  ['Ça crée', 'CA CREE', true],
  ['Anyone', '', true],
  ['Anyone', '   ', true],
])('%j against %j: %s', (text, query, expected) => {
  expect(matches(text, query)).toBe(expected);
});

test('folding drops accents and case only', () => {
  expect(foldForSearch('Ça Crée Ñandú')).toBe('ca cree nandu');
});

test('a query splits into folded words, blanks dropped', () => {
  // The tab splits like a space, and the blanks at both ends leave no empty word.
  expect(searchWords(' Élan\tVITAL  ')).toEqual(['elan', 'vital']);
  expect(searchWords('  ')).toEqual([]);
});
