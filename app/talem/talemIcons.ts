import type { ImageSourcePropType } from 'react-native';

import type { TextAlign } from './composition';

export const alignIcons: Record<TextAlign, ImageSourcePropType> = {
  left: require('./assets/alignLeft.png') as ImageSourcePropType,
  center: require('./assets/alignCenter.png') as ImageSourcePropType,
  right: require('./assets/alignRight.png') as ImageSourcePropType,
};

export const talemIcons = {
  fontWidth: require('./assets/fontWidth.png') as ImageSourcePropType,
  opacity: require('./assets/opacity.png') as ImageSourcePropType,
  backArrow: require('../assets/icons/backArrow.png') as ImageSourcePropType,
  close: require('../assets/icons/close.png') as ImageSourcePropType,
};

export const categoryThumbnails = {
  christmas: require('./assets/backgrounds/christmas.png') as ImageSourcePropType,
  normals: require('./assets/backgrounds/normals.png') as ImageSourcePropType,
  nature: require('./assets/backgrounds/nature.png') as ImageSourcePropType,
  love: require('./assets/backgrounds/love.png') as ImageSourcePropType,
  men: require('./assets/backgrounds/men.png') as ImageSourcePropType,
  women: require('./assets/backgrounds/women.png') as ImageSourcePropType,
};
