import type { ImageSourcePropType } from 'react-native';

export const browseIcons = {
  arrow: require('../assets/icons/arrow.png') as ImageSourcePropType,
  backArrow: require('../assets/icons/backArrow.png') as ImageSourcePropType,
};
