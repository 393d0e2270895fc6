import { hash32 } from '../data/text';

/**
 * Two-stop gradients with a text colour that reads at 4.5:1 or more on both stops, also where
 * the soft accent discs lie over them.
 */
export interface Palette {
  from: string;
  to: string;
  text: string;
  accent: string;
}

/** The opacity of the three accent discs drawn over the gradient. */
export const DISC_ALPHAS = [0.08, 0.11, 0.14] as const;

export const PALETTES: readonly Palette[] = [
  { from: '#0f2027', to: '#2c5364', text: '#ffffff', accent: '#7fd1ff' },
  { from: '#42275a', to: '#694163', text: '#ffffff', accent: '#f5c6ff' },
  { from: '#1d4350', to: '#8f3231', text: '#ffffff', accent: '#ffd08a' },
  { from: '#141e30', to: '#243b55', text: '#f4f4f4', accent: '#9fc5ff' },
  { from: '#3a1c71', to: '#89404a', text: '#ffffff', accent: '#ffaf7b' },
  { from: '#124656', to: '#2f432f', text: '#ffffff', accent: '#e6ffb3' },
  { from: '#232526', to: '#414345', text: '#f0f0f0', accent: '#f7b733' },
  { from: '#4b134f', to: '#823232', text: '#ffffff', accent: '#ffe29a' },
  { from: '#000428', to: '#004e92', text: '#ffffff', accent: '#6fe7ff' },
  { from: '#5c3612', to: '#473d37', text: '#ffffff', accent: '#fff1d6' },
  { from: '#16222a', to: '#32485b', text: '#ffffff', accent: '#c6f1ff' },
  { from: '#ff5f6d', to: '#ffc371', text: '#1a0f0a', accent: '#7a1f2b' },
];

/** The palette and gradient angle of a slug: the same slug always looks the same. */
export function paletteFor(slug: string): { palette: Palette; angle: number } {
  const h = hash32(slug);
  return { palette: PALETTES[h % PALETTES.length], angle: ((h >>> 8) % 360) * (Math.PI / 180) };
}
