/*
 * Holds the browse arrows, each passed through `densityAsset` once at load.
 */
import { densityAsset } from '../platform/densityAsset';

export const browseIcons = {
  arrow: densityAsset(require('../assets/icons/arrow.png')),
  backArrow: densityAsset(require('../assets/icons/backArrow.png')),
};
