/*
 * Gathers the reading screen's icons, each loaded through densityAsset, under the names its
 * buttons use.
 */
import { densityAsset } from '../platform/densityAsset';

export const readIcons = {
  close: densityAsset(require('../assets/icons/close.png')),
  download: densityAsset(require('../assets/icons/download.png')),
  sharePicture: densityAsset(require('../assets/icons/sharePicture.png')),
  edit: densityAsset(require('../assets/icons/edit.png')),
};
