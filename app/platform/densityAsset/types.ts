import type { ImageSourcePropType } from 'react-native';

/**
 * A bundled picture (a `require` of a PNG) as the file drawn for this screen: every picture the
 * app ships comes at 1x, 2x and 3x (scripts/icons.ts writes all three).
 */
export type DensityAsset = (source: ImageSourcePropType) => ImageSourcePropType;
