import { Image, StyleSheet } from 'react-native';

import type { IconProps } from './types';

/** The icon as react-native's Image draws it: tinted natively, or on the web through a filter. */
export function IconImage({ source, width, height, tint, opacity, layer, testID }: IconProps) {
  return (
    <Image
      testID={testID}
      source={source}
      resizeMode="contain"
      accessible={false}
      style={[{ width, height, opacity, tintColor: tint }, layer === true && styles.layer]}
    />
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, pointerEvents: 'none' },
});
