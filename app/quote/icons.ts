import { densityAsset } from '../platform/densityAsset';

// Bundled once here so every widget refers to the same asset modules.
export const icons = {
  share: densityAsset(require('../assets/icons/sharemore.png')),
  copy: densityAsset(require('../assets/icons/copy.png')),
  heart: densityAsset(require('../assets/icons/heart.png')),
  hearted: densityAsset(require('../assets/icons/hearted.png')),
  arrow: densityAsset(require('../assets/icons/arrow.png')),
  comma: densityAsset(require('../assets/icons/comma.png')),
  createBgHome: densityAsset(require('../assets/icons/createBgHome.png')),
};
