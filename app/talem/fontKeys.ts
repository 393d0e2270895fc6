// Plain data, without the font files, so the end-to-end checks can read the same list.
/** The creator's font keys, in the order the toolbar lists them; each is registered under its own name. */
export const FONT_KEYS = [
  'Amatic',
  'Antiqua',
  'Atomic',
  'Azoft',
  'Caudex',
  'DejaVu',
  'Eczar',
  'Glegoo',
  'Inknut',
  'LifeSaver',
  'Noto',
  'Okolaks',
] as const;

export type FontKey = (typeof FONT_KEYS)[number];
