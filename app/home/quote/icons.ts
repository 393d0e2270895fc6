import type { ImageSourcePropType } from 'react-native';

// Bundled once here so every widget refers to the same asset modules.
export const icons = {
  share: require('../../assets/icons/sharemore.png') as ImageSourcePropType,
  copy: require('../../assets/icons/copy.png') as ImageSourcePropType,
  heart: require('../../assets/icons/heart.png') as ImageSourcePropType,
  hearted: require('../../assets/icons/hearted.png') as ImageSourcePropType,
  comma: require('../../assets/icons/comma.png') as ImageSourcePropType,
  createBgHome: require('../../assets/icons/createBgHome.png') as ImageSourcePropType,
};
