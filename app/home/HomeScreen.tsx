import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { verticalScale } from 'react-native-size-matters';

import type { QuoteRecord } from '../content/records';
import { fetchFeedPage } from '../content/requests';
import { authorListParamsFrom, readParamsFrom } from '../content/routeParams';
import { useAppDispatch, useAppSelector } from '../shell/hooks';
import type { RootNavigation } from '../shell/navigationTypes';
import { Strings } from '../shell/Strings';
import { CategorySlider } from './CategorySlider';
import { CreatorCard } from './CreatorCard';
import { DayQuoteCard } from './DayQuoteCard';
import { QuoteList } from './QuoteList';
import { Toast, type ToastHandle } from './Toast';
import { ViewModeSwitcher } from './ViewModeSwitcher';
import { readViewMode } from './viewModeStorage';

export const PAGE_SIZE = 21;

/** The Home tab: the endless quote feed under its header cards. */
export function HomeScreen() {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const view = useAppSelector((state) => state.rW.view);

  const [data, setData] = useState<QuoteRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // The first page is asked for as soon as the screen is shown.
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState<1 | undefined>(undefined);
  // The offset asked for last; read by requests, never drawn.
  const items = useRef(0);
  const toast = useRef<ToastHandle>(null);
  const inFlight = useRef(new Set<AbortController>());

  // Callers mark the page as loading; the screen changes only once its answer is in.
  const fetchData = useCallback(async (): Promise<boolean> => {
    const controller = new AbortController();
    inFlight.current.add(controller);
    const answer = await fetchFeedPage(items.current, { signal: controller.signal });
    inFlight.current.delete(controller);
    // A failed page leaves the screen as it was: the spinner stays, nothing is appended.
    if (!answer.ok) return false;
    setData((old) => [...old, ...answer.value]);
    setLoading(false);
    setLoaded(1);
    return true;
  }, []);

  useEffect(() => {
    const checkStructureView = async () => {
      try {
        dispatch({ type: await readViewMode() });
      } catch {
        // An unreadable store leaves the mode the store already has.
      }
    };
    void checkStructureView();
    void fetchData();
    const pending = inFlight.current;
    return () => pending.forEach((controller) => controller.abort());
  }, [dispatch, fetchData]);

  const handleEnd = useCallback(() => {
    items.current += PAGE_SIZE;
    setLoading(true);
    void fetchData();
  }, [fetchData]);

  const _onRefresh = useCallback(async () => {
    setRefreshing(true);
    setLoading(true);
    if (await fetchData()) setRefreshing(false);
  }, [fetchData]);

  const navigate = useCallback(
    (record: QuoteRecord) => navigation.navigate('Read', readParamsFrom(record)),
    [navigation],
  );
  const navigatetoauthors = useCallback(
    (record: QuoteRecord) => navigation.navigate('ListAuthors', authorListParamsFrom(record)),
    [navigation],
  );
  const toaster = useCallback(() => toast.current?.showToast(), []);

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

  const footer = useMemo(
    () =>
      loading ? null : (
        <View style={styles.footer} testID="feed-footer-spinner">
          <ActivityIndicator size="small" />
        </View>
      ),
    [loading],
  );

  if (loaded === undefined) {
    return (
      <View style={styles.firstLoad}>
        <ActivityIndicator size="small" color="#000" testID="feed-first-load" />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <Toast ref={toast} />
      <QuoteList
        testID="home-feed"
        records={data}
        view={view}
        header={flatlistHeader}
        footer={footer}
        onEndReached={handleEnd}
        refreshing={refreshing}
        onRefresh={_onRefresh}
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
  footer: {
    paddingBottom: verticalScale(10),
  },
});
