import { Image } from 'expo-image';
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { shownSize } from './QuoteImage';

export interface CreatedImageProps {
  /** A local picture file, shown as given. */
  source: string;
  originalWidth: number;
  originalHeight: number;
  /** The picture's text alternative: the words written on it. */
  label: string;
}

/** The creator's own picture, at the window's width. */
export function CreatedImage(props: CreatedImageProps) {
  const [input] = useState(() => ({ ...props }));
  const { width } = useWindowDimensions();
  return (
    <Image
      testID="created-image"
      accessibilityLabel={input.label}
      accessible
      source={{ uri: input.source }}
      contentFit="cover"
      style={shownSize(width, input.originalWidth, input.originalHeight)}
    />
  );
}

export default CreatedImage;
