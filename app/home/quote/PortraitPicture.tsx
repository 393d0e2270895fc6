import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { scale } from 'react-native-size-matters';

import { pictureStem, portraitAddress } from '../../content/addresses';
import type { QuoteRecord } from '../../content/records';
import { textSize } from '../../platform/traits';

export interface PortraitPictureProps {
  record: QuoteRecord;
  // Laid out the same whichever of the two is drawn.
  style: StyleProp<ViewStyle & ImageStyle>;
}

/**
 * A quote's portrait picture. Without it a cell would be a blank square, so a picture that
 * cannot be loaded gives way to the quote and its author as text.
 */
export function PortraitPicture({ record, style }: PortraitPictureProps) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View style={[style, styles.fallback]} testID="portrait-fallback">
        <Text style={styles.quote} numberOfLines={8}>
          {record.quote}
        </Text>
        <Text style={styles.author} numberOfLines={1}>
          {record.name}
        </Text>
      </View>
    );
  }
  return (
    <Image
      testID="portrait-picture"
      source={{ uri: portraitAddress(pictureStem(record)) }}
      contentFit="contain"
      style={style}
      // Empty, not absent: expo-image on web writes this, not `alt`, as the picture's alt text.
      accessibilityLabel=""
      accessible={false}
      onError={() => setFailed(true)}
    />
  );
}

export default PortraitPicture;

const styles = StyleSheet.create({
  fallback: {
    justifyContent: 'center',
    padding: scale(12),
    backgroundColor: '#f1f3f4',
  },
  quote: {
    fontSize: textSize(13),
    color: '#222',
    textAlign: 'center',
  },
  author: {
    marginTop: scale(8),
    fontSize: textSize(11),
    color: '#555',
    textAlign: 'center',
  },
});
