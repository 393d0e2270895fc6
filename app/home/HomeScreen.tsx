/*
 * Composes the Home tab from the paged feed, the header cards and one shared toast. The paging
 * hook supplies the records and the state of the first page, which decides between the failure
 * view, a spinner and the list. The view mode comes from the app's store and is overwritten once
 * the saved mode has been read. Taps inside the list come back as callbacks that open another
 * screen or raise the toast.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { QuoteRecord } from '../content/records';
import { fetchFeedPage } from '../content/requests';
import { authorListParamsFrom, readParamsFrom } from '../content/routeParams';
import { FailureView } from '../shell/FailureView';
import { useAppDispatch, useAppSelector } from '../shell/hooks';
import type { RootNavigation } from '../shell/navigationTypes';
import { Strings } from '../shell/Strings';
import { CategorySlider } from './CategorySlider';
import { CreatorCard } from './CreatorCard';
import { DayQuoteCard } from './DayQuoteCard';
import { FeedFooter } from './FeedFooter';
import { QuoteList } from './QuoteList';
import { Toast, type ToastHandle } from './Toast';
import { usePagedQuotes } from './usePagedQuotes';
import { ViewModeSwitcher } from './ViewModeSwitcher';
import { readViewMode } from './viewModeStorage';

/** The Home tab: the endless quote feed under its header cards. */
export function HomeScreen() {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const view = useAppSelector((state) => state.rW.view);
  const feed = usePagedQuotes(fetchFeedPage);
  const toast = useRef<ToastHandle>(null);

  // The stored mode is read beside the first page request, not after it.
  useEffect(() => {
    const checkStructureView = async () => {
      try {
        // The stored mode is itself the action type, so whatever readViewMode resolves to must be
        // an action the store handles.
        dispatch({ type: await readViewMode() });
      } catch {
        // An unreadable store leaves the mode the store already has.
      }
    };
    void checkStructureView();
  }, [dispatch]);

  // The list's renderItem depends on these callbacks; new ones on each render would rebuild it and
  // defeat the memo on the grid cells.
  const navigate = useCallback(
    (record: QuoteRecord) => navigation.navigate('Read', readParamsFrom(record)),
    [navigation],
  );
  const navigatetoauthors = useCallback(
    (record: QuoteRecord) => navigation.navigate('ListAuthors', authorListParamsFrom(record)),
    [navigation],
  );
  // The toast is mounted only beside the list, so the ref is null during the spinner and the
  // failure view, and the call is then skipped.
  const toaster = useCallback(() => toast.current?.showToast(), []);

  // Kept as one element so that arriving pages do not render the header cards again. A change of
  // view mode still remounts them, because QuoteList keys its FlatList by the mode.
  const flatlistHeader = useMemo(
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

  // Taken apart so the footer depends on these four values and not on the identity of the whole
  // feed object.
  const { loading, pageFailed, ended, retry } = feed;
  const footer = useMemo(
    () => <FeedFooter paged={{ loading, pageFailed, ended, retry }} />,
    [loading, pageFailed, ended, retry],
  );

  // These returns must stay below every hook, since React needs the same hooks in the same order
  // on each render.
  if (feed.firstPage === 'failed') return <FailureView onRetry={retry} />;
  if (feed.firstPage === 'loading') {
    return (
      <View style={styles.firstLoad}>
        <ActivityIndicator size="small" color="#000" testID="feed-first-load" />
      </View>
    );
  }

  // The toast is a sibling of the list, so it keeps its place on the screen while the feed
  // scrolls.
  return (
    <View style={styles.screen}>
      <Toast ref={toast} />
      <QuoteList
        testID="home-feed"
        records={feed.records}
        view={view}
        header={flatlistHeader}
        footer={footer}
        onEndReached={feed.onEndReached}
        refreshing={feed.refreshing}
        onRefresh={feed.onRefresh}
        onOpenQuote={navigate}
        onOpenAuthor={navigatetoauthors}
        onCopied={toaster}
      />
    </View>
  );
}

export default HomeScreen;

const styles = StyleSheet.create({
  firstLoad: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  screen: {
    flex: 1,
    backgroundColor: '#fff',
  },
});
