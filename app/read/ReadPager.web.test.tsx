import { createNavigationContainerRef } from '@react-navigation/native';
import { act } from 'react';

import type { ReadParams, RootStackParamList } from '../common/navigationTypes';
import { publishTestList, ReadInStack, type PagedListState } from '../testing/readInStack';
import { renderInDocument } from '../testing/renderInDocument';

jest.mock('../ads/showInterstitial', () => ({ showInterstitial: jest.fn() }));
jest.mock('../quote/clipboard', () => ({ clipboard: { setText: jest.fn(() => Promise.resolve()) } }));

const PAGE = { width: 400, height: 600 };

// jsdom lays nothing out: every box is a page, and a box's size is told as a browser tells it.
class SizedObserver {
  constructor(private readonly told: (entries: { target: Element; contentRect: typeof PAGE }[]) => void) {}
  observe(target: Element) {
    setTimeout(() => this.told([{ target, contentRect: PAGE }]), 0);
  }
  unobserve() {}
  disconnect() {}
}

const scroller = () => document.querySelector<HTMLElement>('[data-testid="quote-pager"]');

// jsdom moves a box's scrollLeft but sends no scroll event after it, as a browser does; the list draws the pages near its place a batch at a time, on the scroll events that follow.
async function settle() {
  for (let frame = 0; frame < 4; frame += 1) {
    act(() => {
      scroller()?.dispatchEvent(new Event('scroll'));
    });
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
  }
}

async function openRead(list: PagedListState) {
  const { more, retry, params } = publishTestList(list);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const { container, unmount } = renderInDocument(<ReadInStack params={params} navigation={navigation} />);
  await settle();
  await settle();
  return { container, unmount, more, retry, routeParams: () => navigation.getCurrentRoute()?.params as ReadParams };
}

const shown = (container: HTMLElement) =>
  container.querySelector('[data-testid="capture-area"] [role="img"]')?.getAttribute('aria-label');
const sideButtons = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('[role="button"][aria-label$=" quote"]'), (b) => b.getAttribute('aria-label'));

let opened: { unmount: () => void } | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  Object.assign(window, { ResizeObserver: SizedObserver });
  jest.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(PAGE.width);
  jest.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(PAGE.height);
});
afterEach(() => {
  opened?.unmount();
  opened = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  ['the first quote', { count: 3, at: 0 }, ['Next quote']],
  ['a quote between two', { count: 3, at: 1 }, ['Previous quote', 'Next quote']],
  ['the last quote of a list that has ended', { count: 3, at: 2 }, ['Previous quote']],
  [
    'the last quote before a page that failed',
    { count: 3, at: 2, pageFailed: true, ended: false },
    ['Previous quote', 'Next quote'],
  ],
])('at %s the sides hold the buttons there are', async (_name, list, buttons) => {
  opened = await openRead(list);
  const { container } = opened as Awaited<ReturnType<typeof openRead>>;
  expect(sideButtons(container)).toEqual(buttons);
  expect(shown(container)).toBe(`Quote ${list.at} — Author ${list.at}`);
});

test('a fling that would carry the slide over the next quote is held there, and that quote is shown', async () => {
  opened = await openRead({ count: 5, at: 1 });
  const { routeParams } = opened as Awaited<ReturnType<typeof openRead>>;
  const box = scroller()!;
  // The slide as a hard fling carries it: to the next page, then past it toward the one after.
  for (const pages of [1.5, 1.9, 2.3]) {
    box.scrollLeft = pages * PAGE.width;
    act(() => {
      box.dispatchEvent(new Event('scroll'));
      jest.advanceTimersByTime(17);
    });
  }
  expect(box.scrollLeft).toBe(2 * PAGE.width);
  await settle();
  expect(box.scrollLeft).toBe(2 * PAGE.width);
  expect(routeParams().quote_url).toBe('quote-2');
});
