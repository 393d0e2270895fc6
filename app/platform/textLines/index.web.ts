import type { SystemFont, TextLines } from './types';

export type { SystemFont, TextLines } from './types';

// react-native-web's "System" font, which a Text without a family is drawn in.
const SYSTEM_FAMILY = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const cssFont = (font: SystemFont) => `${font.size}px ${SYSTEM_FAMILY}`;

let context: CanvasRenderingContext2D | null | undefined;
function canvas(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  return context;
}

const lineHeights = new Map<number, number>();

/**
 * The "normal" line height of the font at this size, as the browser lays it out: read once per
 * size from one line drawn off screen, the only layout this module asks for.
 */
function lineHeight(font: SystemFont): number | undefined {
  const known = lineHeights.get(font.size);
  if (known !== undefined) return known;
  if (typeof document === 'undefined' || document.body === null) return undefined;
  const probe = document.createElement('div');
  probe.style.cssText = `position:absolute;visibility:hidden;left:-9999px;top:0;white-space:pre;font:${cssFont(font)};`;
  probe.textContent = 'Hg';
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  if (!(height > 0)) return undefined;
  lineHeights.set(font.size, height);
  return height;
}

// Where a line may break: after a run of spaces, or after a hyphen between letters; a newline
// always ends one. What a text is cut into keeps its spaces, so widths are measured as drawn.
const BREAKS = /[^\s-]*(?:-+(?=\p{L})|[ \t]+|$)/gu;

function chunksOf(paragraph: string): string[] {
  return (paragraph.match(BREAKS) ?? []).filter((chunk) => chunk !== '');
}

/**
 * Lines as the browser's greedy breaking gives them under `white-space: pre-wrap` and
 * `word-wrap: break-word`: trailing spaces hang past the edge, a word wider than the line is cut
 * where it overflows.
 */
function count(text: string, font: SystemFont, width: number): number | undefined {
  const ctx = canvas();
  if (ctx === null || !(width > 0)) return undefined;
  ctx.font = cssFont(font);
  const fits = (line: string) => ctx.measureText(line.trimEnd()).width <= width + 0.01;
  let lines = 0;
  // A newline at the very end opens no line of its own.
  for (const paragraph of text.replace(/\n$/, '').split('\n')) {
    lines += 1;
    let line = '';
    for (const chunk of chunksOf(paragraph)) {
      if (fits(line + chunk)) {
        line += chunk;
        continue;
      }
      if (line !== '') lines += 1;
      line = '';
      if (fits(chunk)) {
        line = chunk;
        continue;
      }
      // A word longer than the whole line is cut letter by letter.
      for (const letter of chunk) {
        if (line !== '' && !fits(line + letter)) {
          lines += 1;
          line = '';
        }
        line += letter;
      }
    }
  }
  return lines;
}

// Chromium keeps lengths in sixty-fourths of a pixel, cut down: a 14.09 px padding is 14.078 px.
const layoutLength = (length: number) => Math.floor(length * 64) / 64;

export const textLines = { lineHeight, count, layoutLength } satisfies TextLines;
