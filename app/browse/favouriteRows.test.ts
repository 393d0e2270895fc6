/*
 * Builds four rows once, then checks which of them a query finds and what a row carries.
 */
import { favouriteRows, filterFavourites } from './favouriteRows';

/**
 * The fourth favourite has neither quote nor author, so only a query without words finds it. The 1
 * is the read number that starts each key.
 */
const rows = favouriteRows(
  [
    { quote_url: 'a', quote: 'Élan vital is the urge of life', name: 'Henri Bergson' },
    { quote_url: 'b', quote: 'Stay hungry', name: 'Zoë Jobs' },
    { quote_url: 'c', quote: 'NAÏVE hopes', name: 'Anon' },
    { quote_url: 'd' },
  ],
  1,
);
const found = (query: string) => filterFavourites(rows, query).map((row) => row.favourite.quote_url);

test.each([
  ['', ['a', 'b', 'c', 'd']],
  ['   ', ['a', 'b', 'c', 'd']],
  ['elan', ['a']],
  ['ÉLAN VITAL', ['a']],
  ['naive', ['c']],
  ['zoe', ['b']],
  ['bergson', ['a']],
  // Every word, in any order, across the quote and its author.
  ['hungry zoe', ['b']],
  ['vital ÉLAN', ['a']],
  ['life bergson', ['a']],
  ['hungry life', []],
  ['nobody', []],
])('the query %j finds %j', (query, expected) => {
  expect(found(query)).toEqual(expected);
});

test('rows carry the favourite as stored, nothing made up, and a key of the read and the place', () => {
  const [first, , , last] = rows;
  expect(first.key).toBe('1:0');
  expect(last.key).toBe('1:3');
  // `toStrictEqual` also fails on a member set to undefined, which `toEqual` would let pass.
  expect(last.favourite).toStrictEqual({ quote_url: 'd' });
});
