import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { fetchAuthorsByLetter, fetchSubjectsByLetter } from '../content/requests';
import { FirstLoadSpinner } from '../home/quote/FirstLoadSpinner';
import { FailureView } from '../shell/FailureView';
import type { RootNavigation } from '../shell/navigationTypes';
import { Strings } from '../shell/Strings';
import { LetterList } from './LetterList';
import { frameClock } from './rowBatches';
import { useLetterDirectory, type FetchLetter } from './useLetterDirectory';

/** What tells the authors' index from the subjects' one. */
export interface Directory {
  fetchLetter: FetchLetter;
  /** The quote list a name opens. */
  listRoute: 'ListAuthors' | 'ListCategories';
  /** The ground behind each filled section. */
  ground?: string;
  /** The spinner's name while the first letters load. */
  loadingLabel: string;
  testID: string;
}

export const authorsDirectory: Directory = {
  fetchLetter: fetchAuthorsByLetter,
  listRoute: 'ListAuthors',
  loadingLabel: 'Loading authors',
  testID: 'authors-index',
};

export const subjectsDirectory: Directory = {
  fetchLetter: fetchSubjectsByLetter,
  listRoute: 'ListCategories',
  ground: '#f5f5f5',
  loadingLabel: 'Loading subjects',
  testID: 'subjects-index',
};

/** A tab of 26 letter sections on one scrolling page, each filled in as its answer arrives. */
export function LetterIndexScreen({ directory }: { directory: Directory }) {
  const navigation = useNavigation<RootNavigation>();
  const index = useLetterDirectory(directory.fetchLetter);
  const [clock] = useState(frameClock);

  const { listRoute } = directory;
  const onNavigate = useCallback(
    (url: string, name: string) => navigation.navigate(listRoute, { url, name }),
    [navigation, listRoute],
  );

  if (index.phase === 'failed') return <FailureView message={Strings.IndexFailed} onRetry={index.retryFailed} />;
  if (index.phase === 'loading')
    return <FirstLoadSpinner testID={`${directory.testID}-loading`} label={directory.loadingLabel} />;

  const failed = index.failedLetters.map((letter) => letter.toUpperCase()).join(', ');
  return (
    <ScrollView style={styles.page} showsVerticalScrollIndicator={false} testID={directory.testID}>
      {index.sections.map(({ letter, entries }) => (
        <LetterList
          key={letter}
          letter={letter}
          entries={entries}
          ground={directory.ground}
          clock={clock}
          onNavigate={onNavigate}
        />
      ))}
      {failed !== '' && (
        <FailureView variant="row" message={`${Strings.LettersFailed} ${failed}.`} onRetry={index.retryFailed} />
      )}
    </ScrollView>
  );
}

export function AuthorsIndexScreen() {
  return <LetterIndexScreen directory={authorsDirectory} />;
}

export function SubjectsIndexScreen() {
  return <LetterIndexScreen directory={subjectsDirectory} />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#fff',
  },
});
