import { canvasFrame, keepTextInside, PICTURE_SIZES, type PictureSize } from './pictureSizes';

const AREA = { width: 411, height: 600 };

describe('the canvas of each picture size', () => {
  it.each<
    [PictureSize, { width: number; height: number }, number, { w: number; h: number; left: number; top: number }]
  >([
    // Narrower than the area: the width fills it, centred from top to bottom.
    ['square', AREA, 2, { w: 822, h: 822, left: 0, top: 189 }],
    ['portrait', AREA, 2, { w: 820, h: 1025, left: 1, top: 87 }],
    // Taller than the area is wide for: the height fills it, centred from side to side.
    ['story', AREA, 2, { w: 675, h: 1200, left: 73, top: 0 }],
    // A fractional screen density, and an area in fractions of a unit.
    ['story', { width: 411.43, height: 596.57 }, 2.625, { w: 873, h: 1552, left: 103, top: 6 }],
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

  it('gives every preset its exact shape in device pixels', () => {
    for (const { size, ratio } of PICTURE_SIZES) {
      if (!ratio) continue;
      const frame = canvasFrame({ width: 392.73, height: 611.3 }, size, 2.75);
      const [w, h] = [Math.round(frame.width * 2.75), Math.round(frame.height * 2.75)];
      expect(w * ratio[1]).toBe(h * ratio[0]);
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
