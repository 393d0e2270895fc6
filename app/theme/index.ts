export { dark, light, type Palette } from './colors';
export { palettes, PaletteProvider, themedStyles, usePalette, type Scheme } from './palette';
export { fontSizes, iconSizes, radii, sizes, spacing, touchArea } from './sizes';
