import type { DirectoryEntry } from '../content/records';
import { foldForSearch, holdsEveryWord, searchWords } from './textSearch';

export interface LetterSection {
  letter: string;
  entries: readonly DirectoryEntry[];
}

// A letter's names are folded once per answer, not once per keystroke.
const foldedNames = new WeakMap<readonly DirectoryEntry[], readonly string[]>();

function namesOf(entries: readonly DirectoryEntry[]): readonly string[] {
  let names = foldedNames.get(entries);
  if (names === undefined) {
    names = entries.map((entry) => foldForSearch(entry.name));
    foldedNames.set(entries, names);
  }
  return names;
}

export interface FilteredSections {
  sections: readonly LetterSection[];
  /** Names left over all letters. */
  matches: number;
}

/**
 * The names of each letter that hold every word of the query, in the order they came. A letter
 * whose names all match keeps its own list, so its section is not drawn again.
 */
export function filterLetterSections(sections: readonly LetterSection[], query: string): FilteredSections {
  const words = searchWords(query);
  if (words.length === 0) {
    return { sections, matches: sections.reduce((sum, section) => sum + section.entries.length, 0) };
  }
  let matches = 0;
  const filtered = sections.map((section) => {
    const names = namesOf(section.entries);
    const kept = section.entries.filter((_, i) => holdsEveryWord(names[i], words));
    matches += kept.length;
    return kept.length === section.entries.length ? section : { letter: section.letter, entries: kept };
  });
  return { sections: filtered, matches };
}
