import { useNavigation } from '@react-navigation/native';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { fetchAuthorsByLetter, fetchSubjectsByLetter } from '../content/requests';
import { FirstLoadSpinner } from '../quote/FirstLoadSpinner';
import { announcer } from '../platform/announce';
import { focus } from '../platform/focus';
import { typeAhead } from '../platform/typeAhead';
import { useFocusHandOver } from '../common/useFocusHandOver';
import { FailureView } from '../common/FailureView';
import type { RootNavigation } from '../common/navigationTypes';
import { ScreenStrings } from '../common/ScreenStrings';
import { themedStyles, usePalette, type Palette } from '../theme';
import { filterLetterSections } from './letterFilter';
import { LetterFilterField } from './LetterFilterField';
import { LetterList } from './LetterList';
import { LetterNoMatch } from './LetterNoMatch';
import { frameClock } from './rowBatches';
import { useLetterDirectory, type FetchLetter } from './useLetterDirectory';

const FILTER_SETTLED_MS = 400;

/** What tells the authors' index from the subjects' one. */
export interface Directory {
  fetchLetter: FetchLetter;
  /** The quote list a name opens. */
  listRoute: 'ListAuthors' | 'ListCategories';
  /** The ground behind each filled section. */
  ground?: (colors: Palette) => string;
  /** The spinner's name while the first letters load. */
  loadingLabel: string;
  /** The filter field's name, and what shows when it leaves no name. */
  filterLabel: string;
  noMatch: string;
  /** What is said of a filter that leaves `count` names, one or more. */
  matchCount: (count: number) => string;
  testID: string;
}

export const authorsDirectory: Directory = {
  fetchLetter: fetchAuthorsByLetter,
  listRoute: 'ListAuthors',
  loadingLabel: 'Loading authors',
  filterLabel: ScreenStrings.Filter.Authors,
  noMatch: ScreenStrings.Filter.NoAuthor,
  matchCount: ScreenStrings.Filter.AuthorsMatch,
  testID: 'authors-index',
};

export const subjectsDirectory: Directory = {
  fetchLetter: fetchSubjectsByLetter,
  listRoute: 'ListCategories',
  ground: (colors) => colors.sectionGround,
  loadingLabel: 'Loading subjects',
  filterLabel: ScreenStrings.Filter.Subjects,
  noMatch: ScreenStrings.Filter.NoSubject,
  matchCount: ScreenStrings.Filter.SubjectsMatch,
  testID: 'subjects-index',
};

/** A tab of 26 letter sections on one scrolling page, each filled in as its answer arrives. */
export function LetterIndexScreen({ directory }: { directory: Directory }) {
  const colors = usePalette();
  const styles = useStyles();
  const navigation = useNavigation<RootNavigation>();
  const index = useLetterDirectory(directory.fetchLetter);
  const [clock] = useState(frameClock);
  const [query, setQuery] = useState('');
  // The field follows every key at once; the sections follow in a render that later keys may interrupt.
  const listQuery = useDeferredValue(query);
  const shown = useMemo(() => filterLetterSections(index.sections, listQuery), [index.sections, listQuery]);
  const clearFilter = useCallback(() => setQuery(''), []);

  // Said once typing pauses, not for every key; a filter that leaves none says so where it shows it.
  const filtering = listQuery.trim() !== '';
  const { matches } = shown;
  const { matchCount } = directory;
  useEffect(() => {
    if (!filtering || matches === 0) return;
    const timer = setTimeout(() => announcer.announce(matchCount(matches)), FILTER_SETTLED_MS);
    return () => clearTimeout(timer);
  }, [filtering, matches, listQuery, matchCount]);

  const { listRoute } = directory;
  const onNavigate = useCallback(
    (url: string, name: string) => navigation.navigate(listRoute, { url, name }),
    [navigation, listRoute],
  );

  const failed = index.failedLetters.map((letter) => letter.toUpperCase()).join(', ');
  const page = useRef<View>(null);
  // After a retry, focus goes to what it brought: the index, the names that came, or the failure again.
  const handOver = useFocusHandOver(page, index.phase === 'loading' ? null : `${index.phase}:${failed}`);
  const { retryFailed } = index;
  const retry = useCallback(() => {
    handOver();
    retryFailed();
  }, [handOver, retryFailed]);

  // Typing a letter jumps to its first name instead of tabbing past every name before it.
  const holders = useRef(new Map<string, View>());
  const holder = useCallback((letter: string, node: View | null) => {
    if (node) holders.current.set(letter, node);
    else holders.current.delete(letter);
  }, []);
  typeAhead.useTypeAhead(page, (letter) => {
    const section = holders.current.get(letter);
    if (section) focus.moveToFirstIn(section);
  });

  if (index.phase !== 'shown') {
    return (
      <View ref={page} style={styles.page}>
        {index.phase === 'failed' ? (
          <FailureView message={ScreenStrings.IndexFailed} onRetry={retry} />
        ) : (
          <FirstLoadSpinner testID={`${directory.testID}-loading`} label={directory.loadingLabel} />
        )}
      </View>
    );
  }

  return (
    <View ref={page} style={styles.page}>
      <LetterFilterField label={directory.filterLabel} query={query} onQueryChange={setQuery} />
      <ScrollView style={styles.page} showsVerticalScrollIndicator={false} testID={directory.testID}>
        {shown.matches === 0 && listQuery.trim() !== '' && (
          <LetterNoMatch message={directory.noMatch} onClear={clearFilter} />
        )}
        {shown.sections.map(({ letter, entries }) => (
          <LetterList
            key={letter}
            letter={letter}
            entries={entries}
            ground={directory.ground?.(colors)}
            clock={clock}
            onNavigate={onNavigate}
            holder={holder}
          />
        ))}
        {failed !== '' && (
          <FailureView variant="row" message={`${ScreenStrings.LettersFailed} ${failed}.`} onRetry={retry} />
        )}
      </ScrollView>
    </View>
  );
}

export function AuthorsIndexScreen() {
  return <LetterIndexScreen directory={authorsDirectory} />;
}

export function SubjectsIndexScreen() {
  return <LetterIndexScreen directory={subjectsDirectory} />;
}

const useStyles = themedStyles((colors) => ({
  page: {
    flex: 1,
    backgroundColor: colors.ground,
  },
}));
