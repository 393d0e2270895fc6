import { useState } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { scale } from 'react-native-size-matters';

import { pictureStem, portraitAddress } from '../content/addresses';
import { Picture, type PicturePriority } from '../platform/Picture';
import { textSize } from '../platform/traits';
import { firstPictureSettled, useAfterFirstPicture } from '../common/firstPicture';
import type { CardQuote } from './cardQuote';
import { fontSizes, themedStyles } from '../theme';

export type { PicturePriority } from '../platform/Picture';

export interface PortraitPictureProps {
  record: Pick<CardQuote, 'quote_url' | 'category' | 'quote' | 'name'>;
  /** The box, laid out the same whichever of picture or text is drawn; the picture fills it. */
  style: StyleProp<ViewStyle>;
  radius?: number;
  priority?: PicturePriority;
}

/**
 * A quote's portrait picture. Without it a cell would be a blank square, so a picture that
 * cannot be loaded gives way to the quote and its author as text.
 */
export function PortraitPicture({ record, style, radius, priority = 'normal' }: PortraitPictureProps) {
  const styles = useStyles();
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
    <View style={style}>
      <Picture
        testID="portrait-picture"
        uri={address}
        size="fill"
        fit="contain"
        radius={radius}
        priority={priority}
        onLoad={firstPictureSettled}
        onError={() => {
          setFailedAddress(address);
          firstPictureSettled();
        }}
      />
    </View>
  );
}

export default PortraitPicture;

const useStyles = themedStyles((colors) => ({
  fallback: {
    justifyContent: 'center',
    padding: scale(12),
    backgroundColor: colors.pictureFallback,
  },
  quote: {
    fontSize: textSize(fontSizes.small),
    color: colors.ink,
    textAlign: 'center',
  },
  author: {
    marginTop: scale(8),
    fontSize: textSize(11),
    color: colors.mutedInk,
    textAlign: 'center',
  },
}));
