import { Image } from 'expo-image';
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { themedStyles } from '../theme';

import { shownSize } from './QuoteImage';

export interface CreatedImageProps {
  /** A local picture file, shown as given. */
  source: string;
  originalWidth: number;
  originalHeight: number;
  /** The picture's text alternative: the words written on it. */
  label: string;
}

/**
 * The creator's own picture, whole, in a box of the given aspect at the window's width (no taller
 * than the room it is given): the capture has the canvas's shape, not the box's, and no part of
 * what the user made may be cut off.
 */
export function CreatedImage(props: CreatedImageProps) {
  const styles = useStyles();
  const [input] = useState(() => ({ ...props }));
  const { width } = useWindowDimensions();
  return (
    <Image
      testID="created-image"
      accessibilityLabel={input.label}
      accessible
      source={{ uri: input.source }}
      contentFit="contain"
      contentPosition="center"
      style={[shownSize(width, input.originalWidth, input.originalHeight), styles.box]}
    />
  );
}

export default CreatedImage;

const useStyles = themedStyles((colors) => ({
  box: {
    maxHeight: '100%',
    backgroundColor: colors.read.letterbox,
  },
}));
