// Combining marks left apart by NFD: the Latin, extended and supplementary blocks, symbols and half marks.
const MARKS = /[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]/g;

/** Case and accents do not count: "Élan" and "elan" are the same to search. */
export function foldForSearch(text: string): string {
  // An engine built without Unicode tables may lack normalize: case still folds there.
  const apart = typeof text.normalize === 'function' ? text.normalize('NFD') : text;
  return apart.replace(MARKS, '').toLowerCase();
}

/** The folded words of what the user typed; none for a blank query. */
export function searchWords(query: string): string[] {
  return foldForSearch(query)
    .split(/\s+/)
    .filter((word) => word !== '');
}

/** Whether folded text holds every word, in any order and anywhere, parts of words included. */
export function holdsEveryWord(folded: string, words: readonly string[]): boolean {
  return words.every((word) => folded.includes(word));
}
