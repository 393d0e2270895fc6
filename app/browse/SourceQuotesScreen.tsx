/*
 * Shows the quotes of one author or one subject; two small wrappers at the end pick which. The
 * chosen source's fetcher and the route's `url` are bound into a page function for
 * `usePagedQuotes`, and the `firstPage` state that comes back decides between the failure view,
 * the spinner and the list. The name and back arrow go into the navigator's header through
 * `setOptions`. Callbacks and list parts are memoised so that the list receives the same props
 * while nothing they use has changed.
 */
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { Text, View } from 'react-native';
import { moderateScale, scale, verticalScale } from 'react-native-size-matters';

import { useShowInterstitialOnFirstFocus } from '../ads/useShowInterstitialOnFirstFocus';
import type { QuoteRecord } from '../content/records';
import { fetchAuthorQuotes, fetchSubjectQuotes, type RequestOptions, type Result } from '../content/requests';
import { FeedFooter } from '../quote/FeedFooter';
import { FirstLoadSpinner } from '../quote/FirstLoadSpinner';
import { IconButton } from '../quote/IconButton';
import { QuoteList, sameRecord } from '../quote/QuoteList';
import { Toast } from '../quote/Toast';
import { useQuoteListActions } from '../quote/useQuoteListActions';
import { usePagedQuotes } from '../quote/usePagedQuotes';
import { ViewModeSwitcher } from '../quote/ViewModeSwitcher';
import { useFocusHandOver } from '../common/useFocusHandOver';
import { ReadStatusBar } from '../common/ReadStatusBar';
import { useEscapeToLeave } from '../common/useEscapeToLeave';
import { FailureView } from '../common/FailureView';
import { useAppSelector } from '../common/hooks';
import type { RootScreenProps } from '../common/navigationTypes';
import { ScreenStrings } from '../common/ScreenStrings';
import { fontSizes, iconSizes, sizes, themedStyles, usePalette } from '../theme';
import { browseIcons } from './browseIcons';

/** What tells an author's quote list from a subject's one. */
export interface QuoteSource {
  fetchQuotes: (slug: string, offset: number, options: RequestOptions) => Promise<Result<QuoteRecord[]>>;
  testID: string;
}

/**
 * Built once at module level, so `fetchQuotes` is the same function on each render and the
 * callback made from it holds.
 */
export const authorQuotes: QuoteSource = { fetchQuotes: fetchAuthorQuotes, testID: 'author-quotes' };
export const subjectQuotes: QuoteSource = { fetchQuotes: fetchSubjectQuotes, testID: 'subject-quotes' };

export type SourceQuotesScreenProps = RootScreenProps<'ListAuthors' | 'ListCategories'> & { source: QuoteSource };

/** The quotes of one author or one subject, paged like the Home feed, under the name and a back arrow. */
export function SourceQuotesScreen({ source, navigation, route }: SourceQuotesScreenProps) {
  const colors = usePalette();
  const styles = useStyles();
  const { url, name } = route.params;
  const view = useAppSelector((state) => state.rW.view);
  // Only an author's list passes its own slug. On a subject's list `url` names a subject, so null
  // goes in its place.
  const { toast, toaster, navigate, navigatetoauthors } = useQuoteListActions(
    navigation,
    route.name === 'ListAuthors' ? url : null,
  );

  useShowInterstitialOnFirstFocus();
  const { fetchQuotes } = source;
  // Changes only with the fetcher or the slug; an inline arrow would give `usePagedQuotes` a new
  // function on each render.
  const fetchPage = useCallback(
    (offset: number, options: RequestOptions) => fetchQuotes(url, offset, options),
    [fetchQuotes, url],
  );
  const list = usePagedQuotes(fetchPage);

  const _goBack = useCallback(() => navigation.goBack(), [navigation]);
  useEscapeToLeave(navigation);
  // A layout effect runs before the screen is painted, so the header does not first appear without
  // its name and arrow. `colors` and `styles` are dependencies because the header element captures
  // them: without them a palette change would leave the old tint.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <IconButton
          label="Back"
          icon={browseIcons.backArrow}
          size={iconSizes.close}
          tint={colors.inkStrong}
          box={styles.back}
          hitSlop={scale(8)}
          pressedOpacity={0.6}
          onPress={_goBack}
        />
      ),
      headerTitle: name,
      headerTitleAlign: 'left',
      headerTitleStyle: styles.name,
    });
  }, [navigation, _goBack, name, colors, styles]);

  const listHeader = useMemo(() => <ViewModeSwitcher />, []);
  // The fields are taken out one by one so that the memos below depend on them and not on `list`
  // as a whole. A change to `refreshing` alone then leaves `paging` and `footer` as they were.
  const { loading, pageFailed, ended, retry, onEndReached } = list;
  const paging = useMemo(
    () => ({ loading, pageFailed, ended, retry, more: onEndReached }),
    [loading, pageFailed, ended, retry, onEndReached],
  );
  const footer = useMemo(
    () => <FeedFooter paged={{ loading, pageFailed, ended, retry }} />,
    [loading, pageFailed, ended, retry],
  );
  const noQuotes = useMemo(() => <Text style={styles.empty}>{ScreenStrings.NoQuotes}</Text>, [styles]);

  const screen = useRef<View>(null);
  // Null stands for "still loading"; the hook gets a real state once the first page has failed or
  // arrived.
  const handOver = useFocusHandOver(screen, list.firstPage === 'loading' ? null : list.firstPage);
  // `handOver` goes first, while the failure view with the pressed button is still on screen; once
  // the first page is loading again, the spinner takes its place.
  const retryFirst = useCallback(() => {
    handOver();
    retry();
  }, [handOver, retry]);

  let content;
  // A first page that arrived without records is neither failed nor loading, so it reaches the
  // list, which is given the "no quotes" text as `empty`.
  if (list.firstPage === 'failed') content = <FailureView onRetry={retryFirst} />;
  else if (list.firstPage === 'loading') content = <FirstLoadSpinner testID={`${source.testID}-loading`} />;
  else {
    content = (
      <>
        <Toast ref={toast} />
        <QuoteList
          testID={source.testID}
          rows={list.records}
          quoteOf={sameRecord}
          view={view}
          header={listHeader}
          footer={footer}
          empty={noQuotes}
          onEndReached={list.onEndReached}
          paging={paging}
          refreshing={list.refreshing}
          onRefresh={list.onRefresh}
          onOpenQuote={navigate}
          onOpenAuthor={navigatetoauthors}
          onCopied={toaster}
        />
      </>
    );
  }

  // This outer view stays mounted through all three contents, so the `screen` ref keeps pointing
  // at the same view.
  return (
    <View ref={screen} style={styles.screen}>
      <ReadStatusBar />
      {content}
    </View>
  );
}

/**
 * The navigator passes only `navigation` and `route`, so each route has its own component to add
 * the source.
 */
export function AuthorQuotesScreen(props: RootScreenProps<'ListAuthors'>) {
  return <SourceQuotesScreen {...props} source={authorQuotes} />;
}

export function SubjectQuotesScreen(props: RootScreenProps<'ListCategories'>) {
  return <SourceQuotesScreen {...props} source={subjectQuotes} />;
}

const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.ground,
  },
  back: {
    minWidth: sizes.control,
    minHeight: sizes.control,
    marginLeft: 4,
  },
  name: {
    fontWeight: 'bold',
    fontSize: moderateScale(fontSizes.large),
    color: colors.inkStrong,
  },
  empty: {
    textAlign: 'center',
    fontSize: moderateScale(fontSizes.body),
    color: colors.emptyInk,
    paddingVertical: verticalScale(24),
  },
}));
