import { useState, type ReactNode, type RefObject } from 'react';
import { Text, View } from 'react-native';
import { scale } from 'react-native-size-matters';

import { QuoteImage } from '../quote/QuoteImage';
import { Toast, type ToastHandle } from '../quote/Toast';
import { CloseRow } from './CloseRow';
import { ReadStatusBar } from '../common/ReadStatusBar';
import { textSize } from '../platform/traits';
import { fontSizes, sizes, themedStyles } from '../theme';

export interface QuotePageProps {
  /** The picture stem, without ending. */
  source: string;
  /** The picture's text alternative, "quote — author"; also the page's heading. */
  label: string;
  /** The view the download captures: the picture and the transparent space around it. */
  captureArea: RefObject<View | null>;
  toast: RefObject<ToastHandle | null>;
  onClose: () => void;
  /** Told when the picture has arrived. */
  onPictureLoaded?: () => void;
  /** Drawn as text over the dark ground when the picture cannot be loaded. */
  fallback?: { quote: string; author: string };
  /** The buttons of the row below the picture, spaced evenly. */
  children: ReactNode;
}

/** The dark single-quote page: a close button, the quote's picture, a row of actions. */
export function QuotePage(props: QuotePageProps) {
  const styles = useStyles();
  const { source, label, captureArea, toast, onClose, onPictureLoaded, fallback, children } = props;
  const [pictureFailed, setPictureFailed] = useState(false);
  return (
    <View style={styles.screen}>
      <ReadStatusBar />
      <Toast ref={toast} />
      <CloseRow onClose={onClose} />
      <View ref={captureArea} collapsable={false} style={styles.captureArea} testID="capture-area">
        <View role="heading" aria-level={1}>
          <QuoteImage
            source={source}
            label={label}
            originalWidth={300}
            originalHeight={350}
            onLoaded={onPictureLoaded}
            onFailed={() => setPictureFailed(true)}
          />
          {pictureFailed && fallback !== undefined && (
            // The picture's box already carries "quote — author" for assistive tech.
            <View
              style={styles.fallback}
              testID="quote-text-fallback"
              aria-hidden
              importantForAccessibility="no-hide-descendants"
            >
              <Text style={styles.fallbackQuote}>{fallback.quote}</Text>
              <Text style={styles.fallbackAuthor}>{fallback.author}</Text>
            </View>
          )}
        </View>
      </View>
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
