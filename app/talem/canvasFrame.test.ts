/*
 * Checks the canvas geometry as pure arithmetic, without rendering. Boxes are first placed by
 * `placeBox`, and the result feeds `offsetBounds` and then `clampOffset`, the same chain a drag
 * offset needs. The two font-size functions are tested apart, each around its exact-fit boundary
 * and its minimum.
 */
import { clampOffset, fittingFontSize, offsetBounds, placeBox, wordFittingFontSize } from './canvasFrame';

// The template's box (x 30, y 140, w 300) on a phone, and on the same phone at 200 % zoom.
const phone = { width: 411, height: 600 };
const zoomed = { width: 205, height: 260 };
const template = { x: 30, y: 140, w: 300 };

describe('placeBox', () => {
  it.each([
    ['a canvas not yet measured: as composed', null, 0, { left: 30, top: 140, width: 300 }],
    ['a phone with room for it: as composed', phone, 40, { left: 30, top: 140, width: 300 }],
    ['a zoomed page: as wide as the canvas, from its left edge', zoomed, 90, { left: 0, top: 140, width: 205 }],
    ['a box taller than the room below its origin: moved up', zoomed, 200, { left: 0, top: 60, width: 205 }],
    ['a box taller than the canvas: from the top', zoomed, 400, { left: 0, top: 0, width: 205 }],
  ])('%s', (_case, frame, height, expected) => {
    // The top is capped at canvas height less box height: 260 - 200 = 60 for the raised box, while
    // 260 - 400 is negative and becomes 0.
    expect(placeBox(frame, template, height)).toEqual(expected);
  });

  it('a narrow box near the right edge is moved in', () => {
    // The width fits, so only the origin changes: 180 + 100 passes 205, which leaves 205 - 100 =
    // 105.
    expect(placeBox(zoomed, { x: 180, y: 10, w: 100 }, 30)).toEqual({ left: 105, top: 10, width: 100 });
  });
});

describe('offsetBounds', () => {
  it('lets the box go as far as each edge of the canvas and no further', () => {
    const placed = placeBox(phone, template, 40);
    const bounds = offsetBounds(phone, placed, 40);
    // The bounds are offsets from the placed origin, not canvas positions: 411 - 300 - 30 = 81 and
    // 600 - 40 - 140 = 420.
    expect(bounds).toEqual({ minX: -30, maxX: 81, minY: -140, maxY: 420 });
    expect(clampOffset({ x: -500, y: 999 }, bounds)).toEqual({ x: -30, y: 420 });
    expect(clampOffset({ x: 12, y: -7 }, bounds)).toEqual({ x: 12, y: -7 });
  });

  it('a box as wide as the canvas moves only up and down; one taller than it only up to the top', () => {
    // `toEqual` tells 0 from -0, so the zeros here also hold `offsetBounds` to subtracting from 0
    // rather than negating.
    expect(offsetBounds(zoomed, placeBox(zoomed, template, 90), 90)).toEqual({
      minX: 0,
      maxX: 0,
      minY: -140,
      maxY: 30,
    });
    // Placement has already put the top at 0, so the negative room, 260 - 400, is raised to `minY`
    // and no vertical travel is left.
    expect(offsetBounds(zoomed, placeBox(zoomed, template, 400), 400)).toMatchObject({ minY: 0, maxY: 0 });
  });

  it('before the canvas is measured nothing is bounded', () => {
    expect(clampOffset({ x: -5000, y: 5000 }, offsetBounds(null, placeBox(null, template, 0), 0))).toEqual({
      x: -5000,
      y: 5000,
    });
  });
});

describe('fittingFontSize', () => {
  it.each([
    ['a box that fits keeps its size', 40, 200, 260, 40],
    ['a box as tall as the canvas keeps its size', 40, 260, 260, 40],
    // 14 of padding and border: 246 of room for 984 of lines, a quarter, so half the size.
    ['four times too tall: half the size', 120, 998, 260, 60],
    ['a pixel too tall: a step down', 60, 261, 260, 59],
    ['never below the smallest size', 30, 5000, 260, 10],
    ['the smallest size stays', 10, 500, 260, 10],
  ])('%s', (_case, size, boxHeight, canvasHeight, expected) => {
    // At 261 high the root of 246/247 gives 59.88, floored to 59; at 5000 the result is 6, which
    // the minimum lifts to 10.
    expect(fittingFontSize(size, boxHeight, canvasHeight, 10)).toBe(expected);
  });
});

describe('wordFittingFontSize', () => {
  it.each([
    // A box 320 wide holds 306 of text inside its padding and border.
    ['a word that fits keeps its size', 120, 300, 320, 120],
    ['a word as wide as the room keeps its size', 120, 306, 320, 120],
    // 305.5 of 611: half the width, half the size.
    ['a word twice too wide: half the size', 120, 611, 320, 60],
    ['a word a pixel too wide: a step down', 120, 307, 320, 119],
    ['never below the smallest size', 40, 5000, 320, 10],
    ['the smallest size stays', 10, 900, 320, 10],
    ['a box with no room inside: the smallest size', 60, 100, 10, 10],
  ])('%s', (_case, size, wordWidth, boxWidth, expected) => {
    // For 307 wide, 120 * 305.5 / 307 is 119.4, floored to 119. A box 10 wide has 10 - 14 = -4 of
    // room, counted as 0, so the minimum decides.
    expect(wordFittingFontSize(size, wordWidth, boxWidth, 10)).toBe(expected);
  });
});
