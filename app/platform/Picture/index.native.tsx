/*
 * Draws a remote picture with expo-image, mapping the shared props to its own names and styles.
 * The picture is left out of the accessibility tree.
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { PictureComponent, PictureProps } from './types';

export type { PictureComponent, PicturePriority, PictureProps } from './types';

/** expo-image: decoded off the JS thread, cached on disk, fetched in the order of its priority. */
export function Picture({ uri, size, layer, fit, priority = 'normal', radius, onLoad, onError, testID }: PictureProps) {
  // A size of 'fill' becomes flex 1, otherwise the given width and height apply; the layer's
  // absolute position is added only when layer is exactly true.
  return (
    <Image
      testID={testID}
      source={{ uri }}
      priority={priority}
      contentFit={fit}
      style={[size === 'fill' ? styles.fill : size, layer === true && styles.layer, { borderRadius: radius }]}
      accessible={false}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

export default Picture satisfies PictureComponent;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { position: 'absolute', top: 0, left: 0 },
});
