// First, so that the screen loads with the stand-in device services.
import '../testing/testPlatform';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { showInterstitial } from '../ads/showInterstitial';
import { clipboard } from '../quote/clipboard';
import { openPagedRead, pagesDrawn, shownPicture } from '../testing/pagedRead';

jest.mock('../ads/showInterstitial', () => ({ showInterstitial: jest.fn() }));

// TalkBack's actions on the pager: their labels, and taking one.
const frame = () => screen.getByTestId('quote-pager-frame');
/**
 * The labels come from the pager's steps. A direction with no page to go to has no label there, so
 * it must be missing from this list too.
 */
const actionLabels = () => (frame().props.accessibilityActions as { label: string }[]).map((action) => action.label);
/**
 * Takes a step as a screen reader would. The pager reports the target page as soon as a step is
 * taken, without waiting for the slide, so no scroll event has to be fired here.
 */
const take = async (actionName: 'next' | 'previous') => {
  await act(async () => {
    fireEvent(frame(), 'accessibilityAction', { nativeEvent: { actionName } });
  });
  await pagesDrawn();
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
});
afterEach(() => jest.useRealTimers());

// What counts is the number of pages, not of quotes. Three ended quotes make pages 0 to 2, so
// nothing follows page 2. With more to come, or after a failure, a page 3 stands behind them, and
// "Next quote" is still offered on the last quote.
test.each([
  ['the first quote', { count: 3, at: 0 }, ['Next quote']],
  ['a quote between two', { count: 3, at: 1 }, ['Previous quote', 'Next quote']],
  ['the last quote of a list that has ended', { count: 3, at: 2 }, ['Previous quote']],
  ['the last quote of a list with more to come', { count: 3, at: 2, ended: false }, ['Previous quote', 'Next quote']],
  [
    'the last quote before a page that failed',
    { count: 3, at: 2, pageFailed: true, ended: false },
    ['Previous quote', 'Next quote'],
  ],
])('at %s the screen reader is offered the steps there are', async (_name, list, labels) => {
  await openPagedRead(list);
  expect(actionLabels()).toEqual(labels);
  expect(shownPicture().props['aria-label']).toBe(`Quote ${list.at} — Author ${list.at}`);
});

test('a step shows the next quote, says it, and every action and the route follow it', async () => {
  const { routeParams } = await openPagedRead({ count: 3, at: 0 });
  await take('next');
  expect(shownPicture().props['aria-label']).toBe('Quote 1 — Author 1');
  expect(AccessibilityInfo.announceForAccessibility).toHaveBeenLastCalledWith('Quote 1 — Author 1');
  expect(routeParams()).toMatchObject({ quote_url: 'quote-1', quote_title: 'Title 1' });

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
  });
  expect(clipboard.setText).toHaveBeenLastCalledWith('Quote 1 - Author 1');
  fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
  expect(await screen.findByText('Creator: Quote 1')).toBeTruthy();
  // The interstitial counts the opening, not the step.
  expect(showInterstitial).toHaveBeenCalledTimes(1);
});

// The next page is asked for from two quotes before the end: with 3 quotes, page 1 already meets 1
// >= 3 - 2, so opening there is enough to ask.
test('near the end of a list with more to come it asks the list once, and shows the page that came', async () => {
  const { more, update } = await openPagedRead({ count: 3, at: 1, ended: false });
  expect(more).toHaveBeenCalledTimes(1);
  // The list has to be marked as loading by hand. Pages 2 and 3 lie within the asking distance as
  // well, and only this flag keeps the steps from asking again.
  update({ loading: true });
  await take('next');
  await take('next');
  expect(screen.getByLabelText('Loading quotes')).toBeTruthy();
  expect(more).toHaveBeenCalledTimes(1);
  // On the waiting page there is no quote to act on.
  expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();

  const { quoteRecords } = jest.requireActual<typeof import('../testing/testRecords')>('../testing/testRecords');
  // The shown index stays at 3 while the list grows under it: the place held by the waiting page
  // becomes the fourth quote, and the waiting page moves to index 6. Since 3 is less than 6 - 2,
  // this position is no longer near enough to the end to ask for more.
  update({ quotes: quoteRecords(6), loading: false });
  expect(shownPicture().props['aria-label']).toBe('Quote 3 — Author 3');
  expect(screen.getByRole('button', { name: 'Copy' })).toBeTruthy();
});

test('a page that failed is the last page, and its "Try again" asks the list again', async () => {
  // Page 1 of 2 quotes is near enough to the end to ask for more, but a failed page blocks that.
  // Only the reader's own "Try again" may start another attempt, so `more` must stay uncalled to
  // the end.
  const { more, retry } = await openPagedRead({ count: 2, at: 1, pageFailed: true, ended: false });
  await take('next');
  // The failure page is index 2, the last of three, so only the way back is offered.
  expect(actionLabels()).toEqual(['Previous quote']);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(retry).toHaveBeenCalledTimes(1);
  expect(more).not.toHaveBeenCalled();
});
