import type { ImageSourcePropType } from 'react-native';

export const readIcons = {
  close: require('../assets/icons/close.png') as ImageSourcePropType,
  download: require('../assets/icons/download.png') as ImageSourcePropType,
  edit: require('../assets/icons/edit.png') as ImageSourcePropType,
};
