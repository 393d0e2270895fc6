import { hash32 } from '../data/text';

/** Two-stop gradients with a text colour that reads well on both stops. */
export interface Palette {
  from: string;
  to: string;
  text: string;
  accent: string;
}

export const PALETTES: readonly Palette[] = [
  { from: '#0f2027', to: '#2c5364', text: '#ffffff', accent: '#7fd1ff' },
  { from: '#42275a', to: '#734b6d', text: '#ffffff', accent: '#f5c6ff' },
  { from: '#1d4350', to: '#a43931', text: '#ffffff', accent: '#ffd08a' },
  { from: '#141e30', to: '#243b55', text: '#f4f4f4', accent: '#9fc5ff' },
  { from: '#3a1c71', to: '#d76d77', text: '#ffffff', accent: '#ffaf7b' },
  { from: '#134e5e', to: '#71b280', text: '#ffffff', accent: '#e6ffb3' },
  { from: '#232526', to: '#414345', text: '#f0f0f0', accent: '#f7b733' },
  { from: '#4b134f', to: '#c94b4b', text: '#ffffff', accent: '#ffe29a' },
  { from: '#000428', to: '#004e92', text: '#ffffff', accent: '#6fe7ff' },
  { from: '#603813', to: '#b29f94', text: '#ffffff', accent: '#fff1d6' },
  { from: '#16222a', to: '#3a6073', text: '#ffffff', accent: '#c6f1ff' },
  { from: '#ff5f6d', to: '#ffc371', text: '#2b1a12', accent: '#7a1f2b' },
];

/** The palette and gradient angle of a slug: the same slug always looks the same. */
export function paletteFor(slug: string): { palette: Palette; angle: number } {
  const h = hash32(slug);
  return { palette: PALETTES[h % PALETTES.length], angle: ((h >>> 8) % 360) * (Math.PI / 180) };
}
