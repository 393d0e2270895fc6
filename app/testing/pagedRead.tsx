import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { ReadParams, RootStackParamList } from '../common/navigationTypes';
import { publishSource, withdrawSource, type QuoteSource } from '../quote/quoteSources';
import { publishTestList, ReadInStack, type PagedListState } from './readInStack';

const PAGE = { width: 400, height: 600 };

/** The list scrolled to `page`, as the platform's scroll view reports it. */
function scrolled(page: number) {
  fireEvent.scroll(screen.getByTestId('quote-pager'), {
    nativeEvent: {
      contentOffset: { x: page * PAGE.width, y: 0 },
      contentSize: { width: 100 * PAGE.width, height: PAGE.height },
      layoutMeasurement: PAGE,
    },
  });
}

// The test renderer's scroll view does not move: a step's scroll is answered as the platform would.
function answerScrolls() {
  jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(({ index }) => scrolled(index));
}

/** The list draws the pages around a new place in batches, a moment after the scroll (fake timers). */
export async function pagesDrawn() {
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
}

/**
 * Read opened at `at` from a list of `count` test records that has published itself as a list
 * does; `more` and `retry` are the list's paging, and `update` changes what the list holds.
 */
export async function openPagedRead(list: PagedListState) {
  const { id, source, more, retry, params } = publishTestList(list);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(<ReadInStack params={params} navigation={navigation} />);
  answerScrolls();
  const frame = await screen.findByTestId('quote-pager-frame');
  const layout = { nativeEvent: { layout: { x: 0, y: 0, ...PAGE } } };
  await act(async () => {
    fireEvent(frame, 'layout', layout);
  });
  await act(async () => {
    fireEvent(screen.getByTestId('quote-pager'), 'layout', layout);
    fireEvent(screen.getByTestId('quote-pager'), 'contentSizeChange', 100 * PAGE.width, PAGE.height);
  });
  const update = (change: Partial<QuoteSource>) =>
    act(() => {
      Object.assign(source, change);
      publishSource(id, { ...source });
    });
  // What the title and the address are made from.
  const routeParams = () => navigation.getCurrentRoute()?.params as ReadParams | undefined;
  /** A finger's swipe that came to rest on `page`. */
  const swipedTo = async (page: number) => {
    await act(async () => scrolled(page));
    await pagesDrawn();
  };
  return { more, retry, update, routeParams, swipedTo, withdraw: () => withdrawSource(id) };
}

/** The picture on show, named "quote — author". */
export const shownPicture = () => screen.getByTestId('capture-area').findAll((node) => node.props.role === 'img')[0];
