/** The canvas as laid out, in layout units (CSS pixels on web, so zoom enlarges them; dp on Android). */
export interface CanvasFrame {
  width: number;
  height: number;
}

/** Where the text box's origin and width are drawn, before its drag offset. */
export interface PlacedBox {
  left: number;
  top: number;
  width: number;
}

/** How far the drag offset may go, each way, so that the box stays inside the canvas. */
export interface OffsetBounds {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/**
 * The composition's box fitted into the canvas: no wider than the canvas, its origin moved in
 * where the canvas is smaller than the one the template was made for (a zoomed page, a small
 * phone). Before the canvas has been measured the box is drawn as composed.
 */
export function placeBox(
  frame: CanvasFrame | null,
  box: { x: number; y: number; w: number },
  boxHeight: number,
): PlacedBox {
  if (frame === null) return { left: box.x, top: box.y, width: box.w };
  const width = Math.min(box.w, frame.width);
  return {
    left: clamp(box.x, 0, frame.width - width),
    top: clamp(box.y, 0, Math.max(0, frame.height - boxHeight)),
    width,
  };
}

/**
 * The drag offsets that keep a placed box of the given height inside the canvas. A box taller
 * than the canvas may still move up until its top meets the canvas's top, never further.
 */
export function offsetBounds(frame: CanvasFrame | null, placed: PlacedBox, boxHeight: number): OffsetBounds {
  if (frame === null) return { minX: -Infinity, maxX: Infinity, minY: -Infinity, maxY: Infinity };
  // 0 - left rather than -left: no -0 offsets.
  const minX = 0 - placed.left;
  const minY = 0 - placed.top;
  return {
    minX,
    maxX: Math.max(minX, frame.width - placed.width - placed.left),
    minY,
    maxY: Math.max(minY, frame.height - boxHeight - placed.top),
  };
}

export function clampOffset(offset: { x: number; y: number }, bounds: OffsetBounds): { x: number; y: number } {
  return { x: clamp(offset.x, bounds.minX, bounds.maxX), y: clamp(offset.y, bounds.minY, bounds.maxY) };
}

/** The text box's padding and border, each side: what its height holds besides the lines. */
export const TEXT_BOX = { padding: 5, border: 2 } as const;

/**
 * A font size at which a box measured `boxHeight` high at `size` should fit a canvas
 * `canvasHeight` high: the size itself where it fits. The lines' height grows about as the square
 * of the size (taller lines, and fewer words to each), so the size goes down by the square root of
 * the room's share, at least one step; a box that is still too tall is fitted again once drawn.
 */
export function fittingFontSize(size: number, boxHeight: number, canvasHeight: number, minimum: number): number {
  if (boxHeight <= canvasHeight || size <= minimum) return size;
  const inset = 2 * (TEXT_BOX.padding + TEXT_BOX.border);
  const share = Math.max(0, canvasHeight - inset) / Math.max(1, boxHeight - inset);
  const smaller = Math.min(size - 1, Math.floor(size * Math.sqrt(share)));
  return Math.max(minimum, smaller);
}

/**
 * A font size at which a word measured `wordWidth` wide at `size` fits inside a box `boxWidth`
 * wide, so that lines break only between words: the size itself where it fits. Glyphs widen in
 * step with the size; half a pixel is kept spare for the rounding of drawn glyphs.
 */
export function wordFittingFontSize(size: number, wordWidth: number, boxWidth: number, minimum: number): number {
  const room = boxWidth - 2 * (TEXT_BOX.padding + TEXT_BOX.border);
  if (wordWidth <= room || size <= minimum) return size;
  const smaller = Math.min(size - 1, Math.floor((size * Math.max(0, room - 0.5)) / wordWidth));
  return Math.max(minimum, smaller);
}
