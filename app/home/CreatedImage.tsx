import { Image } from 'expo-image';
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { shownSize } from './QuoteImage';

export interface CreatedImageProps {
  /** A local picture file, shown as given. */
  source: string;
  originalWidth: number;
  originalHeight: number;
}

/** The creator's own picture, at the window's width. */
export function CreatedImage(props: CreatedImageProps) {
  const [input] = useState(() => ({ ...props }));
  const { width } = useWindowDimensions();
  return (
    <Image
      testID="created-image"
      source={{ uri: input.source }}
      contentFit="cover"
      style={shownSize(width, input.originalWidth, input.originalHeight)}
    />
  );
}

export default CreatedImage;
