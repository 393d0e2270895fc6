import { useCallback, useState, type ReactNode, type RefObject } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';
import { scale } from 'react-native-size-matters';

import type { PicturePriority } from '../quote/PortraitPicture';
import { QuoteImage, shownSize } from '../quote/QuoteImage';
import { Toast, type ToastHandle } from '../quote/Toast';
import { CloseRow } from './CloseRow';
import { ReadStatusBar } from '../common/ReadStatusBar';
import { textSize } from '../platform/traits';
import { fontSizes, sizes, themedStyles } from '../theme';

export interface QuotePictureProps {
  /** The picture stem, without ending. */
  source: string;
  /** The picture's text alternative, "quote — author"; also the page's heading. */
  label: string;
  /** The view the download captures: the picture and the transparent space around it. */
  captureArea: RefObject<View | null> | ((view: View | null) => void);
  /** Told when the picture has arrived. */
  onPictureLoaded?: () => void;
  /** Told when neither picture could be loaded. */
  onPictureFailed?: () => void;
  /** Drawn as text over the dark ground when the picture cannot be loaded. */
  fallback?: { quote: string; author: string };
  /** How soon the browser fetches it: a pager's neighbours go low. */
  priority?: PicturePriority;
  /** Not yet asked for: the box alone, until the picture on show has come. */
  deferred?: boolean;
  /** False for a pager's pages off screen: out of the accessibility tree, and with test ids of their own. */
  onShow?: boolean;
}

interface QuotePageFrame {
  toast: RefObject<ToastHandle | null>;
  onClose: () => void;
  /** The buttons of the row below the picture, spaced evenly. */
  children: ReactNode;
}

/** One picture, or `pages`: what stands between the close row and the actions instead. */
export type QuotePageProps = QuotePageFrame & (QuotePictureProps | { pages: ReactNode });

/** The capture area with one quote's picture centred in it, and its text where the picture fails. */
export function QuotePicture(props: QuotePictureProps) {
  const { source, label, captureArea, onPictureLoaded, onPictureFailed, fallback, priority, deferred } = props;
  const styles = useStyles();
  const onShow = props.onShow ?? true;
  const [pictureFailed, setPictureFailed] = useState(false);
  const { width } = useWindowDimensions();
  const failed = useCallback(() => {
    setPictureFailed(true);
    onPictureFailed?.();
  }, [onPictureFailed]);
  return (
    <View
      ref={captureArea}
      collapsable={false}
      style={styles.captureArea}
      testID={onShow ? 'capture-area' : 'hidden-capture-area'}
      aria-hidden={!onShow}
      importantForAccessibility={onShow ? 'auto' : 'no-hide-descendants'}
    >
      <View role="heading" aria-level={1}>
        {deferred ? (
          <View style={shownSize(width, 300, 350)} role="img" aria-label={label} />
        ) : (
          <QuoteImage
            source={source}
            label={label}
            originalWidth={300}
            originalHeight={350}
            onLoaded={onPictureLoaded}
            onFailed={failed}
            priority={priority}
            testIDPrefix={onShow ? 'quote-image' : 'hidden-quote-image'}
          />
        )}
        {pictureFailed && fallback !== undefined && (
          // The picture's box already carries "quote — author" for assistive tech.
          <View
            style={styles.fallback}
            testID={onShow ? 'quote-text-fallback' : undefined}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
          >
            <Text style={styles.fallbackQuote}>{fallback.quote}</Text>
            <Text style={styles.fallbackAuthor}>{fallback.author}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/** The dark single-quote page: a close button, the quote's picture (or a pager of them), a row of actions. */
export function QuotePage(props: QuotePageProps) {
  const styles = useStyles();
  const { toast, onClose, children } = props;
  return (
    <View style={styles.screen}>
      <ReadStatusBar />
      <Toast ref={toast} />
      <CloseRow onClose={onClose} />
      {'pages' in props ? props.pages : <QuotePicture {...props} />}
      <View style={styles.actions}>{children}</View>
    </View>
  );
}

export default QuotePage;

const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.read.ground,
  },
  // No background: what lies above and below the picture comes out transparent in the capture.
  captureArea: {
    flex: 1,
    justifyContent: 'center',
  },
  fallback: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    paddingHorizontal: scale(28),
  },
  fallbackQuote: {
    color: colors.read.ink,
    fontSize: textSize(20),
    lineHeight: textSize(29),
    textAlign: 'center',
  },
  fallbackAuthor: {
    marginTop: scale(14),
    color: colors.read.mutedInk,
    fontSize: textSize(fontSizes.body),
    textAlign: 'center',
  },
  actions: {
    height: scale(sizes.actionRow),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
}));
