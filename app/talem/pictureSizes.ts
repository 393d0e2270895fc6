import type { PictureSize } from '../stored/pictureSizeSetting';
import { FALLBACK_STYLE } from './composition';

export type { PictureSize } from '../stored/pictureSizeSetting';

export interface PictureSizePreset {
  size: PictureSize;
  label: string;
  /** What the control shows; the label says it in full. */
  short: string;
  /** Width and height in whole numbers; none for the screen's own shape. */
  ratio?: readonly [number, number];
}

export const PICTURE_SIZES: readonly PictureSizePreset[] = [
  { size: 'screen', label: 'Screen', short: 'Screen' },
  { size: 'square', label: 'Square 1:1', short: '1:1', ratio: [1, 1] },
  { size: 'portrait', label: 'Portrait 4:5', short: '4:5', ratio: [4, 5] },
  { size: 'story', label: 'Story 9:16', short: '9:16', ratio: [9, 16] },
];

export interface Box {
  width: number;
  height: number;
}

/** The canvas inside the area it may fill, in layout units; left and top centre it there. */
export interface CanvasFrame extends Box {
  left: number;
  top: number;
}

/**
 * The largest canvas of the chosen shape that fits the area, centred. It is worked out in whole
 * device pixels, so the captured picture has that shape to within a pixel.
 */
export function canvasFrame(area: Box, size: PictureSize, pixelRatio: number): CanvasFrame {
  const ratio = PICTURE_SIZES.find((preset) => preset.size === size)?.ratio;
  if (ratio === undefined) return { width: area.width, height: area.height, left: 0, top: 0 };
  const [across, down] = ratio;
  const areaWidth = Math.max(0, Math.floor(area.width * pixelRatio + 1e-6));
  const areaHeight = Math.max(0, Math.floor(area.height * pixelRatio + 1e-6));
  const width = Math.min(areaWidth, Math.floor((areaHeight * across) / down));
  const height = Math.min(areaHeight, Math.round((width * down) / across));
  return {
    width: width / pixelRatio,
    height: height / pixelRatio,
    left: Math.floor((areaWidth - width) / 2) / pixelRatio,
    top: Math.floor((areaHeight - height) / 2) / pixelRatio,
  };
}

export interface TextPlace {
  x?: number;
  y?: number;
  w?: number;
}

/** How much of the box's top must stay on the canvas: about a line of text. */
export const TEXT_ROOM = 40;

/**
 * The text box's origin and width moved inside a canvas of another shape: no wider than the
 * canvas, its left edge where the whole width fits, its top a line above the bottom edge at most.
 */
export function keepTextInside(place: TextPlace, frame: Box): Required<TextPlace> {
  const w = Math.max(0, Math.min(place.w ?? FALLBACK_STYLE.w, frame.width));
  const x = Math.min(Math.max(place.x ?? FALLBACK_STYLE.x, 0), frame.width - w);
  const y = Math.min(Math.max(place.y ?? FALLBACK_STYLE.y, 0), Math.max(0, frame.height - TEXT_ROOM));
  return { x, y, w };
}
