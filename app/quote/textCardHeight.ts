import { StyleSheet } from 'react-native';
import { scale, verticalScale } from 'react-native-size-matters';

import { textLines, type SystemFont } from '../platform/textLines';
import { textSize } from '../platform/traits';
import type { CardQuote } from './cardQuote';
import { fontSizes } from '../theme';

/** What a text card's height depends on. */
type CardText = Pick<CardQuote, 'quote' | 'name'>;

/** The text card's geometry, which TextCard draws with and the list places rows by. */
export const TEXT_CARD = {
  marginHorizontal: scale(8),
  marginBottom: verticalScale(10),
  padding: scale(12),
  border: StyleSheet.hairlineWidth,
  quoteSize: textSize(fontSizes.large),
  authorSize: textSize(fontSizes.label),
  rowGap: verticalScale(8),
  /** The buttons beside the author: share 36, copy 40, a gap of 5, the heart 40. */
  buttonsWidth: scale(36) + scale(40) + scale(5) + scale(40),
  rowHeight: scale(40),
} as const;

const known = new Map<string, number | undefined>();
// Enough for many pages of every list at a few widths; past it the cache starts again.
const KEPT = 20_000;

/** What every card of a list shares: the text width and the fonts as they are drawn. */
interface CardFrame {
  inner: number;
  quoteFont: SystemFont;
  authorFont: SystemFont;
  /** Everything the height depends on but the texts, for the cache. */
  key: string;
}

function cardFrame(windowWidth: number, fontScale: number): CardFrame {
  const card = TEXT_CARD;
  const laid = textLines.layoutLength;
  const inner = windowWidth - 2 * laid(card.marginHorizontal) - 2 * laid(card.border) - 2 * laid(card.padding);
  // The sizes as drawn: a minimum font size set in the browser raises them, past the font scale.
  const quoteFont = { size: textLines.drawnSize({ size: card.quoteSize * fontScale }) };
  const authorFont = { size: textLines.drawnSize({ size: card.authorSize * fontScale }) };
  return { inner, quoteFont, authorFont, key: `${inner}|${quoteFont.size}|${authorFont.size}` };
}

function heightIn(frame: CardFrame, record: CardText): number | undefined {
  const quote = record.quote ?? '';
  const name = record.name ?? '';
  const key = `${frame.key}|${name}|${quote}`;
  if (known.has(key)) return known.get(key);
  const card = TEXT_CARD;
  const laid = textLines.layoutLength;
  const { inner, quoteFont, authorFont } = frame;
  const quoteLines = textLines.count(quote, quoteFont, inner);
  const quoteLine = textLines.lineHeight(quoteFont);
  const authorLines = textLines.count(`- ${name}`, authorFont, inner - card.buttonsWidth);
  const authorLine = textLines.lineHeight(authorFont);
  let height: number | undefined;
  if (quoteLines !== undefined && quoteLine !== undefined && authorLines !== undefined && authorLine !== undefined) {
    const row = Math.max(laid(card.rowHeight), authorLines * authorLine);
    height =
      2 * laid(card.border) +
      2 * laid(card.padding) +
      quoteLines * quoteLine +
      laid(card.rowGap) +
      row +
      laid(card.marginBottom);
  }
  if (known.size >= KEPT) known.clear();
  known.set(key, height);
  return height;
}

/**
 * A text card's height with the gap under it, from the lines its quote and author take at the
 * window's width and the text size as drawn (the font scale, and a browser's minimum font size);
 * undefined where the platform cannot count lines without drawing. Remembered per text, width and
 * size, so scrolling back or paging on costs nothing.
 */
export function textCardHeight(record: CardText, windowWidth: number, fontScale: number): number | undefined {
  return heightIn(cardFrame(windowWidth, fontScale), record);
}

/**
 * The heights of a list's cards at one width and text size, the frame they share worked out once;
 * `key` changes with anything but the texts that the heights depend on.
 */
export function textCardHeights(
  windowWidth: number,
  fontScale: number,
): { key: string; height: (record: CardText) => number | undefined } {
  const frame = cardFrame(windowWidth, fontScale);
  return { key: frame.key, height: (record) => heightIn(frame, record) };
}

/** Where each of `rows` starts, from the first: `offsets[i]` is the top of row i, `offsets[rows.length]` the end of the last. */
export interface RowOffsets<R> {
  rows: readonly R[];
  offsets: Float64Array;
}

const startsWith = <R>(rows: readonly R[], head: readonly R[]) =>
  rows.length >= head.length && head.every((row, index) => rows[index] === row);

/**
 * Each row's top by `height`, undefined when any height is unknown. Where `rows` begins with the
 * rows of `previous` (made with the same `height`), only the rows after them are measured: a long
 * feed given its next page does not measure every card again.
 */
export function rowOffsets<R>(
  rows: readonly R[],
  height: (row: R) => number | undefined,
  previous?: RowOffsets<R>,
): RowOffsets<R> | undefined {
  const kept = previous !== undefined && startsWith(rows, previous.rows) ? previous.rows.length : 0;
  const offsets = new Float64Array(rows.length + 1);
  if (previous !== undefined && kept > 0) offsets.set(previous.offsets.subarray(0, kept + 1));
  for (let i = kept; i < rows.length; i += 1) {
    const rowHeight = height(rows[i]);
    if (rowHeight === undefined) return undefined;
    offsets[i + 1] = offsets[i] + rowHeight;
  }
  return { rows, offsets };
}
