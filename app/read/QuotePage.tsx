import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';

import { QuoteImage } from '../home/quote/QuoteImage';
import { Toast, type ToastHandle } from '../home/quote/Toast';
import { CloseRow } from './CloseRow';
import { ReadStatusBar } from '../shell/ReadStatusBar';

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
  /** The buttons of the row below the picture, spaced evenly. */
  children: ReactNode;
}

/** The dark single-quote page: a close button, the quote's picture, a row of actions. */
export function QuotePage({ source, label, captureArea, toast, onClose, onPictureLoaded, children }: QuotePageProps) {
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
          />
        </View>
      </View>
      <View style={styles.actions}>{children}</View>
    </View>
  );
}

export default QuotePage;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#000',
  },
  // No background: what lies above and below the picture comes out transparent in the capture.
  captureArea: {
    flex: 1,
    justifyContent: 'center',
  },
  actions: {
    height: scale(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
