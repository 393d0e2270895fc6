/*
 * Checks which subject wins for a text, first with the default keyword table, then with a
 * two-entry table that isolates the scoring rules.
 */
import { FALLBACK_SUBJECT, subjectOf, type Subject } from './subjects';

describe('subjectOf', () => {
  // The friend and mistake lines tie at one hit each with wisdom ("knows") and education
  // ("learn"), so they depend on the order of SUBJECTS.
  it.each([
    ['Never give up on your dreams.', 'motivational'],
    ['Courage is resistance to fear, mastery of fear.', 'courage'],
    ['A friend is someone who knows all about you.', 'friendship'],
    ['Money often costs too much.', 'money'],
    ['The only real mistake is the one from which we learn nothing.', 'failure'],
    ['Be yourself; everyone else is already taken.', FALLBACK_SUBJECT.slug],
  ])('%j is filed under %s', (text, slug) => {
    expect(subjectOf(text).slug).toBe(slug);
  });

  const table: Subject[] = [
    { slug: 'first', name: 'First', keywords: ['sun'] },
    { slug: 'second', name: 'Second', keywords: ['rain*'] },
  ];

  // The second text scores one for "sun" and two for "rain*"; "Sunny" misses because "sun" has no
  // star.
  it.each([
    ['Sun and rain.', 'first'],
    ['Sun, rainbows and rainy days.', 'second'],
    ['Sunny days.', FALLBACK_SUBJECT.slug],
  ])('counts keyword hits, ties to the first: %j', (text, slug) => {
    expect(subjectOf(text, table).slug).toBe(slug);
  });
});
