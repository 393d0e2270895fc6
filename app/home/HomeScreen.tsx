import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import type { QuoteRecord } from '../content/records';
import { useFocusHandOver } from '../common/useFocusHandOver';
import { FailureView } from '../common/FailureView';
import { useAppDispatch, useAppSelector } from '../common/hooks';
import type { RootNavigation } from '../common/navigationTypes';
import { Strings } from '../common/Strings';
import { CategorySlider } from './CategorySlider';
import { CreatorCard } from './CreatorCard';
import { DayQuoteCard } from './DayQuoteCard';
import { askSliderEarly, sliderSettled } from './sliderEarlyAnswer';
import { FeedFooter } from '../quote/FeedFooter';
import { FirstLoadSpinner } from '../quote/FirstLoadSpinner';
import {
  askFirstFeedPageEarly,
  fetchFeedPageKept,
  firstFeedPageSettled,
  lastFeedPage,
  takeArrivedFirstFeedPage,
} from '../stored/lastFeedPage';
import { themedStyles } from '../theme';
import { QuoteList, sameRecord } from '../quote/QuoteList';
import { Toast } from '../quote/Toast';
import { useQuoteListActions } from '../quote/useQuoteListActions';
import { usePagedQuotes } from '../quote/usePagedQuotes';
import { ViewModeSwitcher } from '../quote/ViewModeSwitcher';
import { readViewMode } from '../stored/viewModeStorage';

/**
 * The Home tab's first page and header strip, asked for as the app starts rather than from the
 * screen's effects, which run only after the first frame has been drawn. Settles once both have
 * been answered, either way.
 */
export function askHomeEarly(): Promise<void> {
  askFirstFeedPageEarly();
  askSliderEarly(Strings.HomeHeader.Slides2Url);
  return Promise.all([firstFeedPageSettled(), sliderSettled(Strings.HomeHeader.Slides2Url)]).then(() => undefined);
}

/** The Home tab: the endless quote feed under its header cards. */
export function HomeScreen() {
  const styles = useStyles();
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const view = useAppSelector((state) => state.rW.view);
  // A first page that came while the app was starting is drawn in the screen's first frame.
  const [arrived] = useState(takeArrivedFirstFeedPage);
  const feed = usePagedQuotes(fetchFeedPageKept, arrived);
  // The first page kept from an earlier visit, read only once the live one has failed.
  const [saved, setSaved] = useState<QuoteRecord[] | null>(null);
  const { toast, toaster, navigate, navigatetoauthors } = useQuoteListActions(navigation);
  const place = useRef<View>(null);

  // The stored mode is read beside the first page request, not after it.
  useEffect(() => {
    const restoreViewMode = async () => {
      try {
        dispatch({ type: await readViewMode() });
      } catch {
        // An unreadable store leaves the mode the store already has.
      }
    };
    void restoreViewMode();
  }, [dispatch]);

  const firstPageFailed = feed.firstPage === 'failed';
  useEffect(() => {
    if (!firstPageFailed || saved !== null) return;
    let shown = true;
    void lastFeedPage.read().then((records) => {
      if (shown) setSaved(records);
    });
    return () => {
      shown = false;
    };
  }, [firstPageFailed, saved]);

  const listHeader = useMemo(
    () => (
      <View>
        <DayQuoteCard navModal={navigation} />
        <CreatorCard navigation={navigation} />
        <CategorySlider
          navModal={navigation}
          slideCategory={Strings.HomeHeader.Slides2Url}
          slideTitle={Strings.HomeHeader.Slides2Title}
        />
        <ViewModeSwitcher />
      </View>
    ),
    [navigation],
  );

  const { loading, pageFailed, ended, retry, onEndReached } = feed;
  const paging = useMemo(
    () => ({ loading, pageFailed, ended, retry, more: onEndReached }),
    [loading, pageFailed, ended, retry, onEndReached],
  );
  const footer = useMemo(
    () => <FeedFooter paged={{ loading, pageFailed, ended, retry }} />,
    [loading, pageFailed, ended, retry],
  );

  const offlineHeader = useMemo(
    () => (
      <View>
        <FailureView variant="line" message={Strings.OfflineSaved} onRetry={retry} testID="offline-notice" />
        <ViewModeSwitcher />
      </View>
    ),
    [retry],
  );

  // Without a connection the saved page stands in for the feed; it neither pages nor refreshes by itself.
  const offline = firstPageFailed && saved !== null && saved.length > 0;
  const failedView = firstPageFailed && saved !== null && !offline;
  const shown = failedView ? 'failed' : offline || feed.firstPage === 'loaded' ? 'feed' : null;
  const handOver = useFocusHandOver(place, shown);
  const retryFirst = useCallback(() => {
    handOver();
    retry();
  }, [handOver, retry]);

  if (shown === null || failedView) {
    return (
      <View ref={place} style={styles.screen}>
        {failedView ? <FailureView onRetry={retryFirst} /> : <FirstLoadSpinner testID="feed-first-load" />}
      </View>
    );
  }

  return (
    <View ref={place} style={styles.screen}>
      <Toast ref={toast} />
      <QuoteList
        testID="home-feed"
        rows={offline ? saved : feed.records}
        quoteOf={sameRecord}
        view={view}
        header={offline ? offlineHeader : listHeader}
        footer={offline ? null : footer}
        onEndReached={offline ? undefined : feed.onEndReached}
        paging={offline ? undefined : paging}
        refreshing={!offline && feed.refreshing}
        onRefresh={offline ? retry : feed.onRefresh}
        onOpenQuote={navigate}
        onOpenAuthor={navigatetoauthors}
        onCopied={toaster}
        // The feed starts below the header's pictures, out of the first screen.
        picturePriority="low"
      />
    </View>
  );
}

export default HomeScreen;

const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.ground,
  },
}));
