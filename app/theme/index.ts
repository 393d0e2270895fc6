export { colors, light, type Palette } from './colors';
export { fontSizes, iconSizes, radii, sizes, spacing, touchArea } from './sizes';
