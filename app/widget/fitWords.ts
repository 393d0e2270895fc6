/** The room a text has on the widget, in dp, and the type it is set in. */
export interface TextRoom {
  widthDp: number;
  heightDp: number;
  fontSize: number;
  lineHeight: number;
}

/**
 * How wide a character of the system sans serif is on average, as a share of its size. A little
 * over Roboto's own mean, so that a fitted text errs towards a word less rather than a line more.
 */
export const CHARACTER_WIDTH = 0.55;

export const ELLIPSIS = '…';

/** Lines a run of words takes when broken at spaces, `perLine` characters to a line. */
function linesTaken(words: readonly string[], perLine: number): number {
  let lines = 1;
  let used = 0;
  for (const word of words) {
    if (used > 0 && used + 1 + word.length <= perLine) {
      used += 1 + word.length;
      continue;
    }
    if (used > 0) lines += 1;
    // A word longer than a line runs on over the next ones.
    lines += Math.ceil(word.length / perLine) - 1;
    used = word.length - (Math.ceil(word.length / perLine) - 1) * perLine;
  }
  return lines;
}

// A shortened text ends on its last whole word; a comma or dash before the ellipsis reads badly.
const TRAILING_MARKS = /[,;:–—-]+$/u;

function withEllipsis(words: readonly string[]): string[] {
  const kept = [...words];
  while (kept.length > 0 && kept[kept.length - 1].replace(TRAILING_MARKS, '') === '') kept.pop();
  if (kept.length === 0) return [ELLIPSIS];
  kept[kept.length - 1] = `${kept[kept.length - 1].replace(TRAILING_MARKS, '')}${ELLIPSIS}`;
  return kept;
}

/**
 * `text` as it fits the room: whole when it does, else as many whole words as fit followed by an
 * ellipsis. A word is never cut; when not even the first one fits, only the ellipsis is left.
 */
export function fitWords(text: string, room: TextRoom): string {
  const words = text.split(/\s+/u).filter((word) => word !== '');
  if (words.length === 0) return '';
  const perLine = Math.max(1, Math.floor(room.widthDp / (room.fontSize * CHARACTER_WIDTH)));
  const lines = Math.max(1, Math.floor(room.heightDp / room.lineHeight));
  if (linesTaken(words, perLine) <= lines) return words.join(' ');
  for (let count = words.length - 1; count > 0; count -= 1) {
    const kept = withEllipsis(words.slice(0, count));
    if (linesTaken(kept, perLine) <= lines) return kept.join(' ');
  }
  return ELLIPSIS;
}
