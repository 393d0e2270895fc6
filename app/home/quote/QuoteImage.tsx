import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { pixelAddress, portraitAddress } from '../../content/addresses';
import { FadeIn } from '../../platform/FadeIn';

export interface QuoteImageProps {
  /** The picture stem, without ending. */
  source: string;
  originalWidth: number;
  originalHeight: number;
  /** The picture's text alternative, "quote — author"; without it the picture is left to its container. */
  label?: string;
  /** Told when either picture has arrived, so that there is something on screen to save. */
  onLoaded?: () => void;
  /** Told when neither picture could be loaded, so that the box would stay empty. */
  onFailed?: () => void;
}

// The layers are left out of the accessibility tree: the box carries the picture's name. The label is
// empty, not absent, because expo-image on web writes it, not `alt`, as the picture's alt text.
const decorative = { accessibilityLabel: '', accessible: false } as const;

/** The full-window-width box of a picture with the given aspect. */
export function shownSize(windowWidth: number, originalWidth: number, originalHeight: number) {
  // originalWidth × (windowWidth / originalWidth) is the window width; said directly it stays exact.
  return { width: windowWidth, height: (originalHeight * windowWidth) / originalWidth };
}

/**
 * A quote's picture: the small "pixel" picture fades in underneath as a stand-in, the portrait
 * picture covers it as soon as it arrives.
 */
export function QuoteImage(props: QuoteImageProps) {
  // Taken once: screens that build the view after their data arrived rely on it keeping its first picture.
  const [input] = useState(() => ({
    pixel: pixelAddress(props.source),
    portrait: portraitAddress(props.source),
    originalWidth: props.originalWidth,
    originalHeight: props.originalHeight,
  }));
  // Either picture's arrival starts the one fade of the lower picture; a second arrival changes nothing.
  const [loaded, setLoaded] = useState(false);
  const { width } = useWindowDimensions();
  const box = shownSize(width, input.originalWidth, input.originalHeight);

  const { onLoaded, onFailed } = props;
  const fadeIn = useCallback(() => {
    setLoaded(true);
    onLoaded?.();
  }, [onLoaded]);
  const failures = useRef(0);
  const failed = useCallback(() => {
    failures.current += 1;
    if (failures.current === 2) onFailed?.();
  }, [onFailed]);

  return (
    <View
      style={box}
      role={props.label === undefined ? undefined : 'img'}
      aria-label={props.label}
      accessible={props.label !== undefined}
    >
      <FadeIn shown={loaded} durationMs={250} width={box.width} height={box.height} testID="quote-image-fade">
        <Image
          {...decorative}
          testID="quote-image-pixel"
          source={{ uri: input.pixel }}
          contentFit="cover"
          onLoad={fadeIn}
          onError={failed}
          style={box}
        />
      </FadeIn>
      <Image
        {...decorative}
        testID="quote-image-portrait"
        source={{ uri: input.portrait }}
        contentFit="cover"
        onLoad={fadeIn}
        onError={failed}
        style={[styles.upper, box]}
      />
    </View>
  );
}

export default QuoteImage;

const styles = StyleSheet.create({
  upper: {
    position: 'absolute',
    top: 0,
    left: 0,
  },
});
