/*
 * Asks for the quote of the day and leads the screen from a waiting view to either a failure view
 * or the loaded page. The request runs in an effect keyed by `attempt`: a usable answer is stored
 * at once but shown only after a fixed wait, while a failed or pictureless one shows the failure
 * view straight away. Retrying goes back to waiting and raises `attempt`, which runs the effect
 * again. On the loaded page, download and picture sharing use the same capture area and the same
 * note of whether the picture has come.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { verticalScale } from 'react-native-size-matters';

import { useShowInterstitialOnFirstFocus } from '../ads/useShowInterstitialOnFirstFocus';
import { pictureStem } from '../content/addresses';
import { hasDayQuotePicture, type DayQuoteRecord } from '../content/records';
import { fetchDayQuote } from '../content/requests';
import { quoteLabel } from '../quote/quoteLabel';
import type { ToastHandle } from '../quote/Toast';
import { FailureView } from '../common/FailureView';
import type { RootScreenProps } from '../common/navigationTypes';
import { announcer } from '../platform/announce';
import { textSize } from '../platform/traits';
import { useFocusHandOver } from '../common/useFocusHandOver';
import { ScreenStrings } from '../common/ScreenStrings';
import { Strings } from '../common/Strings';
import { themedStyles, usePalette } from '../theme';
import { CloseRow } from './CloseRow';
import { CopyShareDownload, shareContentOf } from './CopyShareDownload';
import { saveCapturedQuote } from './exportPicture';
import { QuotePage } from './QuotePage';
import { shareCapturedQuote } from './sharePicture';
import { ReadStatusBar } from '../common/ReadStatusBar';
import { useEscapeToLeave } from '../common/useEscapeToLeave';

/** However fast the answer comes, the waiting text stays this long after it. */
export const DAY_QUOTE_WAIT_MS = 2000;

/**
 * The label is worked out on every render, also before an answer, so the state starts as a full
 * record of empty strings and needs no null checks.
 */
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

/**
 * Waiting leads to failed or loaded, and a retry leads from failed back to waiting; nothing leaves
 * loaded except closing the screen.
 */
type Shown = 'waiting' | 'failed' | 'loaded';

/** The quote of the day: a waiting view, then its picture with copy, share and download. */
export default function DayQuoteScreen({ navigation }: RootScreenProps<'DayQuote'>) {
  const colors = usePalette();
  const styles = useStyles();
  const [dayQuote, setDayQuote] = useState<DayQuoteRecord>(EMPTY_DAY_QUOTE);
  const [shown, setShown] = useState<Shown>('waiting');
  // Each try asks again; the effect of the try before it ends with it.
  const [attempt, setAttempt] = useState(0);
  const toast = useRef<ToastHandle>(null);
  const captureArea = useRef<View>(null);
  // A ref rather than state: it is read only when a picture is saved or shared, so its change need
  // not draw the page again.
  const pictureLoaded = useRef(false);

  useShowInterstitialOnFirstFocus();

  useEffect(() => {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fetchQuote = async () => {
      const answer = await fetchDayQuote({ signal: controller.signal });
      // Past this point the cleanup may already have run, and a timer started after it would never
      // be cleared.
      if (controller.signal.aborted) return;
      // Without a slug and a subject there is no picture to show, so the answer is as good as none.
      if (!answer.ok || !hasDayQuotePicture(answer.value)) {
        setShown('failed');
        return;
      }
      // Stored before the wait, so the quote and its label are ready by the time the view changes.
      setDayQuote(answer.value);
      timer = setTimeout(() => setShown('loaded'), DAY_QUOTE_WAIT_MS);
    };
    void fetchQuote();
    return () => {
      controller.abort();
      // Before an answer, or after a failed one, `timer` is undefined, which `clearTimeout`
      // ignores.
      clearTimeout(timer);
    };
  }, [attempt]);

  useEscapeToLeave(navigation);

  // The waiting view's Close goes as the quote arrives; focus goes on to the loaded page's Close.
  const page = useRef<View>(null);
  const handOver = useFocusHandOver(page, shown);
  useEffect(() => handOver(), [handOver]);
  const arrived = shown === 'loaded';
  const label = quoteLabel(dayQuote.quote, dayQuote.author_name);
  // The label already changes when the answer is stored, two seconds early; the check on `arrived`
  // keeps the announcement back until the page is on show.
  useEffect(() => {
    if (arrived) announcer.announce(`${Strings.DayQuoteArrived} ${label}`);
  }, [arrived, label]);
  // The waiting view, Close and all, has just gone: its focus is owed to the loaded page.
  useEffect(() => {
    if (arrived) handOver();
  }, [arrived, handOver]);

  const _goBack = () => navigation.goBack();

  const retry = useCallback(() => {
    // Called while the failure view with the pressed button is still mounted; the state changes
    // below take it away.
    handOver();
    setShown('waiting');
    // The new number reruns the request effect, whose cleanup first aborts the earlier try.
    // Setting `shown` alone would bring back the waiting text without asking again.
    setAttempt((count) => count + 1);
  }, [handOver]);

  // Every hook must stay above this early return, since React needs the same hooks in the same
  // order on each render.
  if (shown !== 'loaded') {
    return (
      <View ref={page} style={styles.page}>
        <ReadStatusBar />
        <CloseRow onClose={_goBack} tint={colors.inkStrong} />
        {shown === 'failed' ? (
          <FailureView onRetry={retry} />
        ) : (
          <View style={styles.waiting}>
            <Text style={styles.waitingText}>{ScreenStrings.Dailyquote}</Text>
            <ActivityIndicator size="large" accessibilityLabel="Loading the quote of the day" />
          </View>
        )}
      </View>
    );
  }

  const toaster = () => toast.current?.showToast();
  const onPictureLoaded = () => {
    pictureLoaded.current = true;
  };
  const savePreview = () => {
    // Passes a function, not the present value, so the ref is read when the save asks for it and
    // not at the moment of the tap.
    void saveCapturedQuote(captureArea, dayQuote, () => pictureLoaded.current);
  };
  // Returns the promise instead of dropping it as the save does, because the share button's
  // handler is expected to resolve once the share has run.
  const sharePicture = () =>
    shareCapturedQuote(captureArea, dayQuote, shareContentOf(dayQuote), () => pictureLoaded.current);

  return (
    <View ref={page} style={styles.loaded}>
      <QuotePage
        source={pictureStem(dayQuote)}
        label={label}
        captureArea={captureArea}
        toast={toast}
        onClose={_goBack}
        onPictureLoaded={onPictureLoaded}
      >
        <CopyShareDownload quote={dayQuote} onCopied={toaster} onDownload={savePreview} onSharePicture={sharePicture} />
      </QuotePage>
    </View>
  );
}

/**
 * `loaded` sets no background because `QuotePage` paints its own dark one, while `page` needs the
 * light ground for the waiting and failure views.
 */
const useStyles = themedStyles((colors) => ({
  page: {
    flex: 1,
    backgroundColor: colors.ground,
  },
  loaded: {
    flex: 1,
  },
  waiting: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'stretch',
  },
  waitingText: {
    textAlign: 'center',
    color: colors.waitingInk,
    fontSize: textSize(17),
    marginBottom: verticalScale(10),
  },
}));
