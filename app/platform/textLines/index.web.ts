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

interface Drawn {
  /** The size the browser draws: the user's minimum font size can raise it. */
  size: number;
  lineHeight: number;
}

const drawn = new Map<string, Drawn>();

/**
 * The font as the browser lays it out at this size: the drawn size and the "normal" line height,
 * read once per size and zoom from one line drawn off screen, the only layout this module asks for.
 * A minimum font size set in the browser applies to the page's text but not to a canvas, so the
 * canvas measures at the size read here.
 */
function drawnFont(font: SystemFont): Drawn | undefined {
  if (typeof document === 'undefined' || document.body === null) return undefined;
  // Zoom changes the device pixels per CSS pixel, and the minimum applies to the zoomed size.
  const key = `${font.size}@${window.devicePixelRatio}`;
  const known = drawn.get(key);
  if (known !== undefined) return known;
  const probe = document.createElement('div');
  probe.style.cssText = `position:absolute;visibility:hidden;left:-9999px;top:0;white-space:pre;font:${cssFont(font)};`;
  probe.textContent = 'Hg';
  document.body.appendChild(probe);
  const lineHeight = probe.getBoundingClientRect().height;
  const size = parseFloat(getComputedStyle(probe).fontSize);
  probe.remove();
  if (!(lineHeight > 0)) return undefined;
  const found = { size: size > 0 ? size : font.size, lineHeight };
  drawn.set(key, found);
  return found;
}

const lineHeight = (font: SystemFont) => drawnFont(font)?.lineHeight;
const drawnSize = (font: SystemFont) => drawnFont(font)?.size ?? font.size;

// Where a line may break: after a run of spaces, or after a hyphen between letters; a newline
// always ends one. A hyphen before anything else ("- Name") belongs to its word. What a text is
// cut into keeps its spaces and dashes, so widths are measured as drawn.
const BREAKS = /(?:[^\s-]|-(?!\p{L}))*(?:-+(?=\p{L})|[ \t]+|$)/gu;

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
  ctx.font = cssFont({ size: drawnSize(font) });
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

export const textLines = { lineHeight, count, layoutLength, drawnSize } satisfies TextLines;
