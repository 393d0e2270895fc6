import { canvasFrame, keepTextInside, PICTURE_SIZES, type PictureSize } from './pictureSizes';

const AREA = { width: 411, height: 600 };

describe('the canvas of each picture size', () => {
  it.each<
    [PictureSize, { width: number; height: number }, number, { w: number; h: number; left: number; top: number }]
  >([
    // Narrower than the area: the width fills it, centred from top to bottom.
    ['square', AREA, 2, { w: 822, h: 822, left: 0, top: 189 }],
    ['portrait', AREA, 2, { w: 822, h: 1028, left: 0, top: 86 }],
    // Taller than the area is wide for: the height fills it, centred from side to side.
    ['story', AREA, 2, { w: 675, h: 1200, left: 73, top: 0 }],
    // A fractional screen density, and an area in fractions of a unit.
    ['story', { width: 411.43, height: 596.57 }, 2.625, { w: 880, h: 1564, left: 100, top: 0 }],
    ['square', { width: 320, height: 200 }, 1, { w: 200, h: 200, left: 60, top: 0 }],
    // Nothing to fill yet.
    ['portrait', { width: 0, height: 0 }, 3, { w: 0, h: 0, left: 0, top: 0 }],
  ])('%s in %j at %f', (size, area, ratio, pixels) => {
    const frame = canvasFrame(area, size, ratio);
    const device = {
      w: Math.round(frame.width * ratio),
      h: Math.round(frame.height * ratio),
      left: Math.round(frame.left * ratio),
      top: Math.round(frame.top * ratio),
    };
    expect(device).toEqual(pixels);
    // Whole device pixels, inside the area.
    expect(frame.width * ratio).toBeCloseTo(device.w, 6);
    expect(frame.height * ratio).toBeCloseTo(device.h, 6);
    expect(frame.left + frame.width).toBeLessThanOrEqual(area.width + 1e-9);
    expect(frame.top + frame.height).toBeLessThanOrEqual(area.height + 1e-9);
  });

  it.each([AREA, { width: 411.5, height: 598.25 }])("keeps the screen's own shape: the whole area %j", (area) => {
    expect(canvasFrame(area, 'screen', 2.625)).toEqual({ ...area, left: 0, top: 0 });
  });

  it.each([
    [392.73, 611.3, 2.75],
    [411, 523.5, 2.625],
    [360, 640, 3],
    [1280, 577, 1],
  ])('gives every preset its shape to within a device pixel in %f x %f at %f', (width, height, ratio) => {
    for (const preset of PICTURE_SIZES) {
      if (!preset.ratio) continue;
      const [across, down] = preset.ratio;
      const frame = canvasFrame({ width, height }, preset.size, ratio);
      const [w, h] = [frame.width * ratio, frame.height * ratio];
      expect(Math.abs(h - (w * down) / across)).toBeLessThanOrEqual(1);
      expect(Math.abs(w - (h * across) / down)).toBeLessThanOrEqual(1);
      // As large as the area lets it be: one side fills it but for the part of a pixel cut off
      // the area and one step of the ratio on the whole-pixel side.
      const step = Math.max(across, down) / Math.min(across, down);
      expect(Math.min(width * ratio - w, height * ratio - h)).toBeLessThan(1 + step);
    }
  });

  it('names the sizes as the control shows them', () => {
    expect(PICTURE_SIZES.map((preset) => preset.label)).toEqual(['Screen', 'Square 1:1', 'Portrait 4:5', 'Story 9:16']);
  });
});

describe('the text box in a canvas of another shape', () => {
  it.each([
    ['fits already: unchanged', { x: 30, y: 140, w: 300 }, { width: 411, height: 411 }, { x: 30, y: 140, w: 300 }],
    ['too far right: moved left', { x: 30, y: 140, w: 300 }, { width: 300, height: 533 }, { x: 0, y: 140, w: 300 }],
    [
      'wider than the canvas: narrowed',
      { x: 30, y: 140, w: 400 },
      { width: 337, height: 600 },
      { x: 0, y: 140, w: 337 },
    ],
    ['below the bottom: raised', { x: 30, y: 500, w: 200 }, { width: 411, height: 411 }, { x: 30, y: 371, w: 200 }],
    ['before the template: its fallbacks', {}, { width: 250, height: 444 }, { x: 0, y: 40, w: 250 }],
    ['left of the edge: moved in', { x: -20, y: -5, w: 100 }, { width: 411, height: 411 }, { x: 0, y: 0, w: 100 }],
  ])('%s', (_case, place, frame, kept) => {
    expect(keepTextInside(place, frame)).toEqual(kept);
  });
});
