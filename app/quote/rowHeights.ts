import { scale, verticalScale } from 'react-native-size-matters';

import { textSize } from '../platform/traits';
import { fontSizes } from '../theme';
import { shownSize } from './QuoteImage';

/**
 * Heights of the picture layouts, known before anything is drawn, so the lists place rows by
 * arithmetic instead of measuring each one. The cards set these same heights on themselves.
 */

/** A grid cell: 205 (s) high with 1 unit of space above and below. */
export const GRID_CELL_HEIGHT = scale(205);
export const GRID_CELL_MARGIN = 1;
export const GRID_ROW_HEIGHT = GRID_CELL_HEIGHT + 2 * GRID_CELL_MARGIN;

/** The author pill of a list card: one line of 14 (ms) type. */
export const PILL_FONT_SIZE = textSize(fontSizes.label);
export const PILL_LINE_HEIGHT = Math.round(PILL_FONT_SIZE * 1.3);
export const PILL_PADDING = verticalScale(4);

/** The tallest button of the row under the picture (copy, 40 by 40). */
const ROW_BUTTON = scale(40);
export const LIST_ROW_PADDING = verticalScale(6);
export const LIST_CARD_GAP = verticalScale(12);

/** The row under a list card's picture: its tallest button, or the pill when large type makes it taller. */
export function listRowHeight(fontScale: number): number {
  const pill = PILL_LINE_HEIGHT * fontScale + 2 * PILL_PADDING;
  return Math.max(ROW_BUTTON, pill) + 2 * LIST_ROW_PADDING;
}

/** A whole list card with the gap under it: the 300 by 350 picture at the window's width, then the row. */
export function listCardHeight(windowWidth: number, fontScale: number): number {
  return shownSize(windowWidth, 300, 350).height + listRowHeight(fontScale) + LIST_CARD_GAP;
}
