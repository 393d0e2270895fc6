/*
 * Compares the computed row and card heights with the same sums written out from the base sizes,
 * at ordinary and at large type.
 */
import { scale, verticalScale } from 'react-native-size-matters';

import { GRID_ROW_HEIGHT, PILL_LINE_HEIGHT, listCardHeight, listRowHeight } from './rowHeights';

describe('heights known before drawing', () => {
  it('a grid row is the 205 (s) cell with 1 unit above and below', () => {
    expect(GRID_ROW_HEIGHT).toBeCloseTo(scale(205) + 2, 6);
  });

  it.each([1, 1.3])('at font scale %d the row under a picture is as tall as the copy button', (fontScale) => {
    expect(listRowHeight(fontScale)).toBeCloseTo(scale(40) + 2 * verticalScale(6), 6);
  });

  it('large type makes the row as tall as the author pill, never letting it spill over', () => {
    // Rebuilds the pill's height at font scale 3; the next check makes sure it really outgrows the
    // button, or the case would test nothing new.
    const pill = PILL_LINE_HEIGHT * 3 + 2 * verticalScale(4);
    expect(pill).toBeGreaterThan(scale(40));
    expect(listRowHeight(3)).toBeCloseTo(pill + 2 * verticalScale(6), 6);
  });

  // The picture keeps its 300 by 350 shape: 360 * 350 / 300 = 420, and 411 * 350 / 300 = 479.5.
  it.each([
    [360, 420],
    [411, 479.5],
  ])('a %d-wide list card is its %d-high picture, the row and the gap', (width, picture) => {
    expect(listCardHeight(width, 1)).toBeCloseTo(picture + listRowHeight(1) + verticalScale(12), 6);
  });
});
