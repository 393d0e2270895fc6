import { useCallback, useEffect, useState } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';
import { scale } from 'react-native-size-matters';

import { pixelAddress, portraitAddress } from '../content/addresses';
import { FadeIn } from '../platform/FadeIn';
import { Picture } from '../platform/Picture';
import { textSize } from '../platform/traits';
import { firstPictureSettled, useAfterFirstPicture } from '../common/firstPicture';
import { fontSizes, themedStyles } from '../theme';
import type { PicturePriority } from './PortraitPicture';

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
  /** What stands in the box when the portrait cannot be loaded: the quote and its author. */
  fallback?: { quote: string; author: string };
  /** How soon the browser fetches it; pictures below the first screen go low. */
  priority?: PicturePriority;
  /** Begins the test ids of its parts; a pager's pages off screen carry others than the one shown. */
  testIDPrefix?: string;
}

/** The full-window-width box of a picture with the given aspect. */
export function shownSize(windowWidth: number, originalWidth: number, originalHeight: number) {
  // originalWidth × (windowWidth / originalWidth) is the window width; said directly it stays exact.
  return { width: windowWidth, height: (originalHeight * windowWidth) / originalWidth };
}

/**
 * A quote's picture: the small "pixel" picture fades in underneath as a stand-in, the portrait
 * picture covers it as soon as it arrives. It shows whatever stem it is given now, so a list may
 * hand one box another quote.
 */
export function QuoteImage(props: QuoteImageProps) {
  const styles = useStyles();
  const { source, onLoaded, onFailed, fallback, priority = 'normal', testIDPrefix: ids = 'quote-image' } = props;
  // What has happened is remembered with the stem it happened to: a new stem starts afresh.
  const [loadedStem, setLoadedStem] = useState<string | undefined>(undefined);
  const [failedPortraitStem, setFailedPortraitStem] = useState<string | undefined>(undefined);
  const [failedPixelStem, setFailedPixelStem] = useState<string | undefined>(undefined);
  const waited = useAfterFirstPicture();
  const { width } = useWindowDimensions();
  const box = shownSize(width, props.originalWidth, props.originalHeight);

  // Either picture's arrival starts the one fade of the lower picture; a second arrival changes nothing.
  const fadeIn = useCallback(() => {
    setLoadedStem(source);
    firstPictureSettled();
    onLoaded?.();
  }, [source, onLoaded]);
  const pixelFailed = useCallback(() => {
    setFailedPixelStem(source);
    firstPictureSettled();
  }, [source]);
  const portraitFailed = useCallback(() => {
    setFailedPortraitStem(source);
    firstPictureSettled();
  }, [source]);
  const nothingToShow = failedPortraitStem === source && failedPixelStem === source;
  useEffect(() => {
    if (nothingToShow) onFailed?.();
  }, [nothingToShow, onFailed]);

  const a11y = {
    role: props.label === undefined ? undefined : ('img' as const),
    'aria-label': props.label,
    accessible: props.label !== undefined,
  };
  if (failedPortraitStem === source && fallback !== undefined) {
    return (
      <View style={[box, styles.fallback]} testID={`${ids}-fallback`} {...a11y}>
        <Text style={styles.quote} numberOfLines={12}>
          {fallback.quote}
        </Text>
        <Text style={styles.author} numberOfLines={1}>
          {fallback.author}
        </Text>
      </View>
    );
  }
  // A low picture is not even asked for until the first screen's first picture is settled.
  if (priority === 'low' && !waited) return <View style={box} testID={`${ids}-waiting`} {...a11y} />;
  return (
    <View style={box} {...a11y}>
      <FadeIn
        shown={loadedStem === source}
        durationMs={250}
        width={box.width}
        height={box.height}
        testID={`${ids}-fade`}
      >
        <Picture
          testID={`${ids}-pixel`}
          uri={pixelAddress(source)}
          size={box}
          fit="cover"
          priority={priority}
          onLoad={fadeIn}
          onError={pixelFailed}
        />
      </FadeIn>
      <Picture
        testID={`${ids}-portrait`}
        uri={portraitAddress(source)}
        size={box}
        layer
        fit="cover"
        priority={priority}
        onLoad={fadeIn}
        onError={portraitFailed}
      />
    </View>
  );
}

export default QuoteImage;

const useStyles = themedStyles((colors) => ({
  fallback: {
    justifyContent: 'center',
    padding: scale(24),
    backgroundColor: colors.pictureFallback,
  },
  quote: {
    fontSize: textSize(fontSizes.large),
    color: colors.ink,
    textAlign: 'center',
  },
  author: {
    marginTop: scale(12),
    fontSize: textSize(fontSizes.label),
    color: colors.mutedInk,
    textAlign: 'center',
  },
}));
