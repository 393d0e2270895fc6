import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { moderateScale, scale, verticalScale } from 'react-native-size-matters';

import { useShowInterstitialOnFirstFocus } from '../ads/useShowInterstitialOnFirstFocus';
import { pictureStem } from '../content/addresses';
import type { DayQuoteRecord } from '../content/records';
import { fetchDayQuote } from '../content/requests';
import { QuoteImage } from '../home/QuoteImage';
import { ReadCopyButton } from '../home/ReadCopyButton';
import { ReadShareButton } from '../home/ReadShareButton';
import { Toast, type ToastHandle } from '../home/Toast';
import type { RootScreenProps } from '../shell/navigationTypes';
import StatusBarComponent from '../shell/StatusBarComponent';
import { Strings } from '../shell/Strings';
import { CloseButton } from './CloseButton';
import { DownloadButton } from './DownloadButton';
import { capturedView, savePreview as exportPicture } from './exportPicture';

/** However fast the answer comes, the waiting text stays this long after it. */
export const DAY_QUOTE_WAIT_MS = 2000;

const EMPTY_DAY_QUOTE: DayQuoteRecord = {
  quote_title: '',
  quote_url: '',
  author: '',
  category: '',
  tags: '',
  quote: '',
  author_url: '',
  author_name: '',
  nationality: '',
  birth: '',
  die: '',
  profession: '',
  views: '',
};

/** The quote of the day: a waiting view, then its picture with copy, share and download. */
export default function DayQuoteScreen({ navigation }: RootScreenProps<'DayQuote'>) {
  const [dayQuote, setDayQuote] = useState<DayQuoteRecord>(EMPTY_DAY_QUOTE);
  const [loaded, setLoaded] = useState(false);
  const toast = useRef<ToastHandle>(null);
  const captureArea = useRef<View>(null);

  useShowInterstitialOnFirstFocus();

  useEffect(() => {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fetchQuote = async () => {
      const answer = await fetchDayQuote({ signal: controller.signal });
      // A failed or unreadable answer leaves the waiting view up; the swipe back still leaves.
      if (!answer.ok || controller.signal.aborted) return;
      setDayQuote(answer.value);
      timer = setTimeout(() => setLoaded(true), DAY_QUOTE_WAIT_MS);
    };
    void fetchQuote();
    return () => {
      controller.abort();
      clearTimeout(timer);
    };
  }, []);

  const statusBar = (
    <StatusBarComponent barColor="#1c1e21a8" barStyle="light-content" hideBar hideInBack translucentBar={false} />
  );

  if (!loaded) {
    return (
      <View style={styles.waiting}>
        {statusBar}
        <Text style={styles.waitingText}>{Strings.Dailyquote}</Text>
        <ActivityIndicator size="large" accessibilityLabel="Loading" />
      </View>
    );
  }

  const _goBack = () => navigation.goBack();
  const toaster = () => toast.current?.showToast();
  const savePreview = () => {
    void exportPicture({
      source: capturedView(captureArea),
      title: dayQuote.quote_title,
      fallback: dayQuote.quote_url,
    });
  };

  return (
    <View style={styles.screen}>
      {statusBar}
      <Toast ref={toast} />
      <View style={styles.closeRow}>
        <CloseButton onPress={_goBack} />
      </View>
      <View ref={captureArea} collapsable={false} style={styles.captureArea} testID="capture-area">
        <QuoteImage source={pictureStem(dayQuote)} originalWidth={300} originalHeight={350} />
      </View>
      <View style={styles.actions}>
        <ReadCopyButton
          copyQuote={dayQuote.quote}
          copyAuthor={dayQuote.author_name}
          shareWidth={37}
          shareHeight={37}
          onPress={toaster}
        />
        <ReadShareButton
          shareUrl={dayQuote.quote_url}
          shareTitle={dayQuote.quote_title}
          shareMessage={dayQuote.quote}
          shareAuthor={dayQuote.author_name}
          shareWidth={36}
          shareHeight={36}
        />
        <DownloadButton shareWidth={37} shareHeight={37} btnColor="#fff" onChange={savePreview} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'stretch',
  },
  waitingText: {
    textAlign: 'center',
    color: 'grey',
    fontSize: moderateScale(17),
    marginBottom: verticalScale(10),
  },
  screen: {
    flex: 1,
    backgroundColor: '#000',
  },
  closeRow: {
    height: verticalScale(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: scale(15),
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
