/*
 * Shows the stored favourites and keeps what is on screen apart from what is stored. loadRows is
 * the one path from storage to `rows`; focus, a change made elsewhere, a pull, a retry and a new
 * list all go through it. The search narrows `rows` in memory without reading again. Which view
 * appears is decided in order: unreadable list, first read failed or still running, nothing
 * stored, and last the list itself.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Text, View } from 'react-native';
import { moderateScale, scale, verticalScale } from 'react-native-size-matters';

import { ADD_FAILED, favourites, UnreadableFavourites } from '../stored/favourites';
import { FirstLoadSpinner } from '../quote/FirstLoadSpinner';
import { QuoteList } from '../quote/QuoteList';
import type { ListSettings } from '../quote/quoteListSettings';
import { Toast } from '../quote/Toast';
import { useQuoteListActions } from '../quote/useQuoteListActions';
import { ViewModeSwitcher } from '../quote/ViewModeSwitcher';
import { alert } from '../platform/alert';
import { announcer } from '../platform/announce';
import { densityAsset } from '../platform/densityAsset';
import { useFocusHandOver } from '../common/useFocusHandOver';
import { FailureView } from '../common/FailureView';
import { ScreenHeading } from '../common/ScreenHeading';
import { useAppSelector } from '../common/hooks';
import type { RootNavigation } from '../common/navigationTypes';
import type { ViewMode } from '../common/store';
import { ScreenStrings } from '../common/ScreenStrings';
import { Strings } from '../common/Strings';
import { fontSizes, themedStyles } from '../theme';
import { favouriteOf, favouriteRows, filterFavourites, type FavouriteRow } from './favouriteRows';
import { FavouritesToolbar } from './FavouritesToolbar';
import { KeptAsideView } from './KeptAsideView';
import { useFavouritesBackup } from './useFavouritesBackup';

/**
 * Keyed by ViewMode, so a mode added there without settings here does not compile.
 */
const favouritesListSettings: Record<ViewMode, ListSettings> = {
  textView: { columns: 1, initialNumToRender: 8, maxToRenderPerBatch: 2 },
  listView: { columns: 1, initialNumToRender: 8, maxToRenderPerBatch: 2 },
  gridView: { columns: 2, initialNumToRender: 20, maxToRenderPerBatch: 5 },
};

const heartBookmark = densityAsset(require('../assets/icons/heartBookmark.png'));

/**
 * The screen's tests move their clock 400 ms per step; a longer wait here would leave their
 * announcements unsaid.
 */
const SEARCH_SETTLED_MS = 400;

const rowKey = (row: FavouriteRow) => row.key;

/** The Favorites tab: the stored favourites, read again whenever the tab comes into view. */
export function FavouritesScreen() {
  const styles = useStyles();
  const navigation = useNavigation<RootNavigation>();
  const view = useAppSelector((state) => state.rW.view);

  const [rows, setRows] = useState<FavouriteRow[]>([]);
  // Turns true with the first good read and never goes back, so a later failed read cannot replace
  // the list with the failure view.
  const [loaded, setLoaded] = useState(false);
  const [readFailed, setReadFailed] = useState(false);
  // The stored value is there but is not a list: it stays as stored until the user decides.
  const [unreadable, setUnreadable] = useState(false);
  const [startingList, setStartingList] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [query, setQuery] = useState('');
  // Counts the good reads. It is a ref because raising it must not cause a render of its own.
  const reads = useRef(0);
  const alive = useRef(true);
  const { toast, toaster, navigate, navigatetoauthors } = useQuoteListActions(navigation);

  useEffect(() => {
    // Set again here, not just at creation: React's strict mode runs the cleanup and then the
    // effect once more in development, and `alive` would otherwise stay false and every read be
    // dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Every read builds every card afresh for the entry now at its place.
  const loadRows = useCallback(async (): Promise<void> => {
    // Every failure ends up as state, so loadRows does not reject. Callers may leave it unawaited,
    // and code that follows an await on it still runs.
    try {
      const stored = await favourites.readFavourites();
      if (!alive.current) return;
      reads.current += 1;
      // A missing list and an empty one both give no rows, and so the same hint.
      setRows(favouriteRows(stored ?? [], reads.current));
      setLoaded(true);
      setReadFailed(false);
      setUnreadable(false);
    } catch (error) {
      if (!alive.current) return;
      if (error instanceof UnreadableFavourites) setUnreadable(true);
      // What is on screen stays; only a first read that fails has nothing to keep.
      else setReadFailed(true);
    }
  }, []);

  // Another tab changed the favourites: what this tab shows follows, as its hearts do.
  useEffect(
    () =>
      favourites.subscribe((change) => {
        // Changes made in this tab are passed over on purpose: after an un-heart the card stays,
        // its heart empty, and can be hearted again until the next read.
        if (change.elsewhere) void loadRows();
      }),
    [loadRows],
  );

  useFocusEffect(
    useCallback(() => {
      // The braces matter: a focus effect may return a cleanup function or nothing, but not the
      // promise from loadRows.
      void loadRows();
    }, [loadRows]),
  );

  // The field follows every key at once; the list follows in a render that later keys may interrupt.
  const listQuery = useDeferredValue(query);
  const shown = useMemo(() => filterFavourites(rows, listQuery), [rows, listQuery]);

  // Said once typing pauses, not for every key.
  const searching = listQuery.trim() !== '';
  const matches = shown.length;
  // Each change of listQuery cancels the pending announcement and starts the wait again, even when
  // the count stays the same. A query of spaces alone is no search and stays silent.
  useEffect(() => {
    if (!searching) return;
    const timer = setTimeout(
      () =>
        announcer.announce(matches === 0 ? ScreenStrings.NoFavouritesMatch : ScreenStrings.FavouritesMatch(matches)),
      SEARCH_SETTLED_MS,
    );
    return () => clearTimeout(timer);
  }, [searching, matches, listQuery]);

  const screen = useRef<View>(null);
  // `loaded` is tested first, so a refresh that fails after a good read still counts as 'list'.
  // During the first read the value is null.
  const handOver = useFocusHandOver(screen, loaded ? 'list' : readFailed ? 'failed' : null);
  const retryRead = useCallback(() => {
    // Called before the read starts, while the failure view is still mounted.
    handOver();
    void loadRows();
  }, [handOver, loadRows]);

  const _onRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadRows();
    if (alive.current) setRefreshing(false);
  }, [loadRows]);

  const { busy, backupFavourites, restoreFromFile } = useFavouritesBackup(loadRows);

  const startNewList = useCallback(async () => {
    setStartingList(true);
    // On failure the stored text is still there, so the read that follows finds it unreadable
    // again and the same view stays, with both choices open.
    if (!(await favourites.startNewList())) alert.show(ADD_FAILED);
    await loadRows();
    if (alive.current) setStartingList(false);
  }, [loadRows]);

  // This element and noMatch keep their identity between renders, so typing in the search does not
  // hand the list new ones.
  const listHeader = useMemo(() => <ViewModeSwitcher />, []);
  const noMatch = useMemo(
    () => (
      <Text style={styles.noMatch} accessibilityRole="text">
        {ScreenStrings.NoFavouritesMatch}
      </Text>
    ),
    [styles],
  );

  // Shared by every view but the spinner. Searchable depends on `rows`, not on `shown`: a search
  // without matches must keep its field, or it could not be cleared.
  const toolbar = (
    <FavouritesToolbar
      searchable={rows.length > 0}
      query={query}
      onQueryChange={setQuery}
      onBackup={() => void backupFavourites()}
      onRestore={() => void restoreFromFile()}
      busy={busy}
    />
  );

  // Has to come before the `loaded` test: a first read that finds broken text leaves `loaded`
  // false, and the spinner would stay for good. It also replaces a list already on show when a
  // later read finds the text broken.
  if (unreadable) {
    return (
      <View style={styles.screen} testID="favourites-screen">
        <ScreenHeading text={Strings.Menu.Favourites} />
        {toolbar}
        <KeptAsideView
          onBackUp={() => void backupFavourites()}
          onStartNewList={() => void startNewList()}
          busy={busy || startingList}
        />
      </View>
    );
  }

  if (!loaded) {
    if (readFailed) {
      // A restore is the one way back from a list that cannot be read, so the menu stays.
      return (
        <View ref={screen} style={styles.screen} testID="favourites-screen">
          <ScreenHeading text={Strings.Menu.Favourites} />
          {toolbar}
          <FailureView message={ScreenStrings.FavouritesUnreadable} onRetry={retryRead} />
        </View>
      );
    }
    return <FirstLoadSpinner testID="favourites-first-load" />;
  }

  // Tests the stored rows, not the matches; a search that finds nothing goes on to the list, which
  // shows noMatch.
  if (rows.length === 0) {
    return (
      <View ref={screen} style={styles.screen} testID="favourites-screen">
        <ScreenHeading text={Strings.Menu.Favourites} />
        {toolbar}
        <View style={styles.hint}>
          <Image source={heartBookmark} style={styles.hintIcon} accessibilityIgnoresInvertColors />
          <Text style={styles.hintText}>{ScreenStrings.Favourites}</Text>
        </View>
      </View>
    );
  }

  return (
    <View ref={screen} style={styles.screen} testID="favourites-screen">
      <ScreenHeading text={Strings.Menu.Favourites} />
      {toolbar}
      <Toast ref={toast} />
      <QuoteList
        testID="favourites-list"
        rows={shown}
        quoteOf={favouriteOf}
        view={view}
        variant="favourites"
        settings={favouritesListSettings}
        rowKey={rowKey}
        header={listHeader}
        empty={noMatch}
        refreshing={refreshing}
        onRefresh={_onRefresh}
        onOpenQuote={navigate}
        onOpenAuthor={navigatetoauthors}
        onCopied={toaster}
      />
    </View>
  );
}

export default FavouritesScreen;

/**
 * The icon uses scale for its height as well as its width, which keeps the 56 to 47 proportion;
 * verticalScale follows the window's height and would distort it.
 */
const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.ground,
  },
  hint: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hintIcon: {
    width: scale(56),
    height: scale(47),
  },
  hintText: {
    marginTop: verticalScale(12),
    fontSize: moderateScale(fontSizes.title),
    color: colors.message,
    textAlign: 'center',
  },
  noMatch: {
    paddingVertical: verticalScale(24),
    fontSize: moderateScale(fontSizes.body),
    color: colors.quietInk,
    textAlign: 'center',
  },
}));
