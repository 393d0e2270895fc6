/*
 * Recomputes the WCAG contrast ratio for the text of the listed palettes, on the bare gradient
 * stops and on the stops tinted by the discs, so a new palette with poor contrast fails here.
 */
import { DISC_ALPHAS, PALETTES } from './palettes';

const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

function luminance(rgb: number[]): number {
  const [r, g, b] = rgb.map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: number[], b: number[]): number {
  // Lighter first, so the ratio is at least 1 whichever order the colours come in.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// Where all three discs overlap, the accent covers this much of the gradient.
const discCover = 1 - DISC_ALPHAS.reduce((left, alpha) => left * (1 - alpha), 1);
/**
 * Mixes the 0 to 255 channel values, as canvas alpha does; the alphas 0.08, 0.11 and 0.14 give a
 * cover of 1 - 0.92 * 0.89 * 0.86, about 0.296.
 */
const under = (stop: string, accent: string) =>
  channels(stop).map((value, i) => value * (1 - discCover) + channels(accent)[i] * discCover);

test.each(PALETTES.map((palette) => [palette.from, palette.to, palette]))(
  'the text of the %s–%s palette reads at 4.5:1 on both stops, with or without the discs over them',
  (_from, _to, palette) => {
    for (const stop of [palette.from, palette.to]) {
      expect(contrast(channels(palette.text), channels(stop))).toBeGreaterThanOrEqual(4.5);
      expect(contrast(channels(palette.text), under(stop, palette.accent))).toBeGreaterThanOrEqual(4.5);
    }
  },
);

test('the check itself: white on grey #767676 is 4.54:1', () => {
  expect(contrast(channels('#ffffff'), channels('#767676'))).toBeCloseTo(4.54, 2);
});
