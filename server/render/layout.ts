/** Text layout for the quote pictures, kept apart from the canvas so it can be tested with any measure. */

export type Measure = (text: string) => number;

/** Greedy word wrap; a word wider than the line stands alone on its own line. */
export function wrapLines(text: string, measure: Measure, maxWidth: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter((w) => w !== '')) {
    const candidate = line === '' ? word : `${line} ${word}`;
    if (line !== '' && measure(candidate) > maxWidth) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

export interface FittedText {
  fontSize: number;
  lineHeight: number;
  lines: string[];
}

/**
 * The largest font size, from maxSize down to minSize in steps of 2, at which the wrapped text fits
 * the box; at minSize the text is cut to the lines that fit, the last one ending in "…".
 */
export function fitText(
  text: string,
  measureAt: (fontSize: number) => Measure,
  box: { width: number; height: number },
  sizes: { maxSize: number; minSize: number; lineSpacing: number },
): FittedText {
  for (let fontSize = sizes.maxSize; fontSize >= sizes.minSize; fontSize -= 2) {
    const lineHeight = Math.round(fontSize * sizes.lineSpacing);
    const lines = wrapLines(text, measureAt(fontSize), box.width);
    if (lines.length * lineHeight <= box.height) return { fontSize, lineHeight, lines };
  }
  const fontSize = sizes.minSize;
  const lineHeight = Math.round(fontSize * sizes.lineSpacing);
  const fitting = Math.max(1, Math.floor(box.height / lineHeight));
  const lines = wrapLines(text, measureAt(fontSize), box.width);
  if (lines.length <= fitting) return { fontSize, lineHeight, lines };
  const kept = lines.slice(0, fitting);
  kept[fitting - 1] = `${kept[fitting - 1].replace(/[\s,.;:]*\S*$/, '')}\u2026`;
  return { fontSize, lineHeight, lines: kept };
}
