import { PixelRatio, type ImageSourcePropType } from 'react-native';

import type { DensityAsset } from './types';

export type { DensityAsset } from './types';

const DENSITIES = [1, 2, 3] as const;

/** The smallest density file with at least one pixel per screen pixel (3x beyond that). */
export function densityFor(pixelRatio: number): number {
  // 2.0000001 from a zoomed page is still a 2x screen.
  return DENSITIES.find((density) => density >= pixelRatio - 0.01) ?? 3;
}

/** The address of a picture's density file: "name@2x.png" beside "name.png", a query kept. */
export function densityUri(uri: string, density: number): string {
  if (density === 1) return uri;
  return uri.replace(/(\.[A-Za-z0-9]+)(\?.*)?$/, `@${density}x$1$2`);
}

/*
 * Expo's web build turns a `require` of a picture into its 1x address alone, so react-native-web
 * never picks a density: without this a 32 px icon is stretched over 83 pixels of a 2.6 screen.
 */
export const densityAsset: DensityAsset = (source) => {
  if (typeof source !== 'object' || Array.isArray(source) || typeof source.uri !== 'string') return source;
  const picked: ImageSourcePropType = {
    uri: densityUri(source.uri, densityFor(PixelRatio.get())),
    width: source.width,
    height: source.height,
  };
  return picked;
};
