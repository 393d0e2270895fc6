/**
 * The colours the user gives the text in the creator. They are the user's data, stored with what
 * they made and drawn into the picture, not the app's theme: a dark palette leaves them as they are.
 */

/** The text colours offered, reported exactly as written here. */
export const PALETTE = [
  '#fff',
  '#000',
  '#3880ff',
  '#24d6ea',
  '#7044ff',
  '#10dc60',
  '#ffce00',
  '#f04141',
  '#ffb876',
  '#ffbfbe',
  '#3affe0',
  '#c0ff47',
] as const;

export type PaletteColour = (typeof PALETTE)[number];

/** What each colour is called, so that a swatch is not known by its code alone. */
export const COLOUR_NAMES: Readonly<Record<PaletteColour, string>> = {
  '#fff': 'White',
  '#000': 'Black',
  '#3880ff': 'Blue',
  '#24d6ea': 'Cyan',
  '#7044ff': 'Violet',
  '#10dc60': 'Green',
  '#ffce00': 'Yellow',
  '#f04141': 'Red',
  '#ffb876': 'Orange',
  '#ffbfbe': 'Pink',
  '#3affe0': 'Aquamarine',
  '#c0ff47': 'Lime',
};

/** The text's colour and the ground behind it while the template has not given them. */
export const DEFAULT_TEXT_COLOUR = '#fff';
export const DEFAULT_TEXT_BACKGROUND = 'transparent';
