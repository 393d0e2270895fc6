import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { scale } from 'react-native-size-matters';

import { pictureStem, portraitAddress } from '../../content/addresses';
import type { QuoteRecord } from '../../content/records';
import { textSize } from '../../platform/traits';
import { firstPictureSettled, useAfterFirstPicture } from '../../shell/firstPicture';

/** How soon a picture is fetched: the first screen's high, what lies below it low. */
export type PicturePriority = 'high' | 'normal' | 'low';

export interface PortraitPictureProps {
  record: QuoteRecord;
  // Laid out the same whichever of the two is drawn.
  style: StyleProp<ViewStyle & ImageStyle>;
  priority?: PicturePriority;
}

/**
 * A quote's portrait picture. Without it a cell would be a blank square, so a picture that
 * cannot be loaded gives way to the quote and its author as text.
 */
export function PortraitPicture({ record, style, priority = 'normal' }: PortraitPictureProps) {
  const address = portraitAddress(pictureStem(record));
  // Remembered with its address, so a cell handed another quote tries that quote's picture.
  const [failedAddress, setFailedAddress] = useState<string | undefined>(undefined);
  // A low picture is not even asked for until the first screen's first picture is settled.
  const waited = useAfterFirstPicture();
  if (priority === 'low' && !waited) return <View style={style} testID="portrait-waiting" />;
  if (failedAddress === address) {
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
      source={{ uri: address }}
      priority={priority}
      // The browser otherwise holds every picture until it nears the window; the first screen's come at once.
      loading={priority === 'high' ? 'eager' : 'lazy'}
      contentFit="contain"
      style={style}
      // Empty, not absent: expo-image on web writes this, not `alt`, as the picture's alt text.
      accessibilityLabel=""
      accessible={false}
      onLoad={firstPictureSettled}
      onError={() => {
        setFailedAddress(address);
        firstPictureSettled();
      }}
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
