/*
 * Wraps the creator's bundled PNGs in densityAsset once, when the module loads, and groups them
 * into lookup tables that components read by key.
 */
import type { ImageSourcePropType } from 'react-native';

import { densityAsset } from '../platform/densityAsset';

import type { TextAlign } from './composition';

/**
 * Record over TextAlign makes the compiler demand one icon for each alignment, so a new alignment
 * does not build until its icon is added here.
 */
export const alignIcons: Record<TextAlign, ImageSourcePropType> = {
  left: densityAsset(require('./assets/alignLeft.png')),
  center: densityAsset(require('./assets/alignCenter.png')),
  right: densityAsset(require('./assets/alignRight.png')),
};

export const talemIcons = {
  backArrow: densityAsset(require('../assets/icons/backArrow.png')),
  close: densityAsset(require('../assets/icons/close.png')),
};

export const categoryThumbnails = {
  christmas: densityAsset(require('./assets/backgrounds/christmas.png')),
  normals: densityAsset(require('./assets/backgrounds/normals.png')),
  nature: densityAsset(require('./assets/backgrounds/nature.png')),
  love: densityAsset(require('./assets/backgrounds/love.png')),
  men: densityAsset(require('./assets/backgrounds/men.png')),
  women: densityAsset(require('./assets/backgrounds/women.png')),
};
