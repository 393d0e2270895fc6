// Lines may break at spaces and after a hyphen between letters; a word is what lies between.
const BREAK_AFTER_HYPHEN = /(?<=\p{L}-)(?=\p{L})/u;

/** The pieces of a text that a line may not be broken inside, each once. */
export function wordsOf(text: string): string[] {
  const words = text
    .split(/\s+/)
    .flatMap((word) => word.split(BREAK_AFTER_HYPHEN))
    .filter((word) => word !== '');
  return [...new Set(words)];
}
