import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { verticalScale } from 'react-native-size-matters';

import { useShowInterstitialOnFirstFocus } from '../ads/useShowInterstitialOnFirstFocus';
import { pictureStem } from '../content/addresses';
import type { DayQuoteRecord } from '../content/records';
import { fetchDayQuote } from '../content/requests';
import { quoteLabel } from '../home/quoteLabel';
import type { ToastHandle } from '../home/Toast';
import type { RootScreenProps } from '../shell/navigationTypes';
import { textSize } from '../platform/textSize';
import { Strings } from '../shell/Strings';
import { CopyShareDownload } from './CopyShareDownload';
import { saveCapturedQuote } from './exportPicture';
import { QuotePage } from './QuotePage';
import { ReadStatusBar } from './ReadStatusBar';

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

  if (!loaded) {
    return (
      <View style={styles.waiting}>
        <ReadStatusBar />
        <Text style={styles.waitingText}>{Strings.Dailyquote}</Text>
        <ActivityIndicator size="large" accessibilityLabel="Loading the quote of the day" />
      </View>
    );
  }

  const _goBack = () => navigation.goBack();
  const toaster = () => toast.current?.showToast();
  const savePreview = () => {
    void saveCapturedQuote(captureArea, dayQuote);
  };

  return (
    <QuotePage
      source={pictureStem(dayQuote)}
      label={quoteLabel(dayQuote.quote, dayQuote.author_name)}
      captureArea={captureArea}
      toast={toast}
      onClose={_goBack}
    >
      <CopyShareDownload quote={dayQuote} onCopied={toaster} onDownload={savePreview} />
    </QuotePage>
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
    // Grey dark enough for 4.5:1 on the stack's light background.
    color: '#6e6e6e',
    fontSize: textSize(17),
    marginBottom: verticalScale(10),
  },
});
