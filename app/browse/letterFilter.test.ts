/*
 * Checks that filtering letter sections by a query keeps just the names that hold all its words
 * and leaves the emptied letters in place. One list of three letters, the last without names,
 * serves both tests, and a small helper reduces an answer to letters and names.
 */
import type { DirectoryEntry } from '../content/records';
import { filterLetterSections, type LetterSection } from './letterFilter';

const entries = (...names: string[]): DirectoryEntry[] =>
  names.map((name) => ({ url: name.toLowerCase().replace(/\s+/g, '-'), name }));

const sections: LetterSection[] = [
  { letter: 'a', entries: entries('Albert Einstein', 'Ángel Ganivet', 'Anaïs Nin') },
  { letter: 'b', entries: entries('Bob Marley') },
  { letter: 'c', entries: [] },
];

const shown = (query: string) =>
  filterLetterSections(sections, query).sections.map(({ letter, entries: kept }) => [
    letter,
    kept.map((entry) => entry.name),
  ]);

// A query word may match inside a name: "ar" finds "Marley". "einstein marley" leaves nothing,
// since both words must sit in one name.
test.each([
  [
    'angel',
    [
      ['a', ['Ángel Ganivet']],
      ['b', []],
      ['c', []],
    ],
  ],
  [
    'NIN anais',
    [
      ['a', ['Anaïs Nin']],
      ['b', []],
      ['c', []],
    ],
  ],
  [
    'ar',
    [
      ['a', []],
      ['b', ['Bob Marley']],
      ['c', []],
    ],
  ],
  [
    'e',
    [
      ['a', ['Albert Einstein', 'Ángel Ganivet']],
      ['b', ['Bob Marley']],
      ['c', []],
    ],
  ],
  [
    'einstein marley',
    [
      ['a', []],
      ['b', []],
      ['c', []],
    ],
  ],
])('%j leaves %j', (query, expected) => {
  expect(shown(query)).toEqual(expected);
});

test('a blank query, or one every name of a letter holds, keeps that letter as it came', () => {
  expect(filterLetterSections(sections, '  ')).toEqual({ sections, matches: 4 });
  const { sections: kept, matches } = filterLetterSections(sections, 'marley');
  // Identity matters here: b keeps 1 of 1 names and comes back as the same object, while a falls
  // from 3 names to 0 and is rebuilt.
  expect(kept[1]).toBe(sections[1]);
  expect(kept[0]).not.toBe(sections[0]);
  expect(matches).toBe(1);
});
