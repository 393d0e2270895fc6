/*
 * Drives the browser's placed-row list through hand-made sizes, scroll positions and frames, and
 * reads back which rows are in the page and where they were put. The list draws nothing beyond its
 * first rows until it is told a viewport height, so most tests call show before they scroll.
 * Frames run on fake timers: running only the pending ones gives a single pass of the list, while
 * running them all lets it repeat until the whole band is drawn.
 */
import { act } from 'react';

import { RowList } from './index.web';
import type { RowListProps } from './types';
import { renderInDocument } from '../../testing/renderInDocument';

// jsdom lays nothing out: the sizes the browser would report are handed to the list by the test.
const watched: { callback: ResizeObserverCallback; targets: Element[] }[] = [];
/**
 * Records who watches what and reports nothing by itself; resize below calls the recorded
 * callbacks. Disconnecting empties the targets, so a list that has unmounted hears of no further
 * sizes.
 */
class TestResizeObserver {
  private readonly entry: { callback: ResizeObserverCallback; targets: Element[] };
  constructor(callback: ResizeObserverCallback) {
    this.entry = { callback, targets: [] };
    watched.push(this.entry);
  }
  observe(target: Element) {
    this.entry.targets.push(target);
  }
  unobserve() {}
  disconnect() {
    this.entry.targets = [];
  }
}

/**
 * Reports a height to the observers of that element alone, then runs the frame the list asked for.
 * A frame requested during that one stays pending, which lets a test look at the slices one by
 * one.
 */
function resize(target: Element, height: number) {
  act(() => {
    for (const { callback, targets } of watched) {
      if (targets.includes(target)) {
        callback([{ target, contentRect: { height } } as ResizeObserverEntry], {} as ResizeObserver);
      }
    }
    jest.runOnlyPendingTimers();
  });
}

/**
 * The position is defined on the element before the event, as the list reads it in the frame that
 * follows. It must be configurable, or a second scroll in the same test could not define it again.
 */
function scrollTo(scroller: HTMLElement, top: number) {
  Object.defineProperty(scroller, 'scrollTop', { value: top, configurable: true });
  act(() => {
    scroller.dispatchEvent(new Event('scroll'));
    jest.runAllTimers();
  });
}

const quotes = (count: number) => Array.from({ length: count }, (_, i) => `quote ${i}`);

/**
 * Draws a hundred rows of 100 px each, so row 5 lies from 500 to 600; overrides replace single
 * props.
 */
function list(overrides: Partial<RowListProps<string>> = {}) {
  const props: RowListProps<string> = {
    testID: 'rows',
    data: quotes(100),
    renderItem: (quote) => <div aria-label={quote} />,
    keyExtractor: (quote) => quote,
    columns: 1,
    rowPlace: (row) => ({ offset: row * 100, length: 100 }),
    initialNumToRender: 3,
    maxToRenderPerBatch: 2,
    windowSize: 5,
    onEndReachedThreshold: 0.5,
    header: <div aria-label="header" />,
    footer: <div aria-label="footer" />,
    ...overrides,
  };
  const drawn = renderInDocument(<RowList {...props} />);
  const scroller = drawn.container.querySelector<HTMLElement>('[data-testid="rows"]');
  if (scroller === null) throw new Error('no scroller');
  // The header's parent is the box the list observes, so its height has to be reported on that
  // element.
  const header = drawn.container.querySelector('[aria-label="header"]')?.parentElement;
  if (header == null) throw new Error('no header');
  // A card's parent is its row, whose transform holds the place; this gives label and place in
  // page order.
  const drawnRows = () =>
    Array.from(scroller.querySelectorAll('[aria-label^="quote"]')).map((quote) => [
      quote.getAttribute('aria-label'),
      (quote.parentElement as HTMLElement).style.transform,
    ]);
  const show = (viewport: number, headerHeight: number) => {
    resize(scroller, viewport);
    resize(header, headerHeight);
    act(() => {
      jest.runAllTimers();
    });
  };
  const rerender = (changes: Partial<RowListProps<string>>) => drawn.rerender(<RowList {...props} {...changes} />);
  return { ...drawn, scroller, drawnRows, show, props, rerender };
}

// Fake timers must be in before a list is drawn, since it asks for a frame as soon as it mounts.
// Observers left by an earlier test are dropped.
beforeEach(() => {
  jest.useFakeTimers();
  watched.length = 0;
  globalThis.ResizeObserver = TestResizeObserver as unknown as typeof ResizeObserver;
});
afterEach(() => jest.useRealTimers());

describe('the browser list of placed rows', () => {
  it('draws the first rows at once, then the rows a screen above and two below, each at its place', () => {
    const { drawnRows, show, unmount } = list();
    // No size has been reported yet, so these are the initial three rows alone.
    expect(drawnRows()).toEqual([0, 1, 2].map((i) => [`quote ${i}`, `translateY(${i * 100}px)`]));
    // A 300 px window under a 50 px header: rows up to 850 px below the header's end are wanted.
    show(300, 50);
    expect(drawnRows().map(([quote]) => quote)).toEqual(quotes(9));
    unmount();
  });

  it('adds the rows out of sight three a frame, even where the batch asked for is larger', () => {
    const { scroller, drawnRows, unmount } = list({ maxToRenderPerBatch: 10 });
    // A 300 px window: rows up to 900 px are wanted, three of them in sight.
    resize(scroller, 300);
    expect(drawnRows().map(([quote]) => quote)).toEqual(quotes(6));
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(drawnRows().map(([quote]) => quote)).toEqual(quotes(9));
    unmount();
  });

  it('follows the scroll position, dropping rows left behind but the first ones', () => {
    const { scroller, drawnRows, show, unmount } = list();
    show(300, 50);
    // Less the 50 px header this is 2,000 px down the rows, so the band runs from 1,700 to 2,900
    // px: rows 17 to 28, besides the first three.
    scrollTo(scroller, 2050);
    const rows = drawnRows();
    expect(rows.map(([quote]) => quote)).toEqual([...quotes(3), ...quotes(29).slice(17)]);
    expect(rows[3]).toEqual(['quote 17', 'translateY(1700px)']);
    unmount();
  });

  it('after a jump draws the rows in sight in that frame, and the band around them in the slices after', () => {
    const { scroller, drawnRows, show, unmount } = list();
    show(300, 50);
    Object.defineProperty(scroller, 'scrollTop', { value: 2050, configurable: true });
    act(() => {
      scroller.dispatchEvent(new Event('scroll'));
      // Runs one frame only, so the slices that follow have not been drawn yet.
      jest.advanceTimersToNextTimer();
    });
    // Rows 20 to 22 fill the 300 px window 2,000 px down the rows.
    expect(drawnRows().map(([quote]) => quote)).toEqual([...quotes(3), ...quotes(23).slice(20)]);
    act(() => {
      jest.runAllTimers();
    });
    expect(drawnRows().map(([quote]) => quote)).toEqual([...quotes(3), ...quotes(29).slice(17)]);
    unmount();
  });

  it('draws a card again only when its record or the way cards are drawn changed', () => {
    const drawnCards: string[] = [];
    const renderItem = (quote: string) => {
      drawnCards.push(quote);
      return <div aria-label={quote} />;
    };
    const { scroller, drawnRows, show, rerender, props, unmount } = list({
      renderItem,
      // Keyed by index, a revised record keeps its row's key: the row is updated in place, and its
      // memo has to notice the change.
      keyExtractor: (_quote, index) => String(index),
    });
    show(300, 50);
    drawnCards.length = 0;
    // One row further: the band gains quote 9 and keeps every card it had.
    scrollTo(scroller, 100);
    expect(drawnCards).toEqual(['quote 9']);

    drawnCards.length = 0;
    // A new array with the same records but one: only the row whose record differs may be drawn
    // again.
    const data = [...props.data];
    data[4] = 'quote 4, revised';
    rerender({ renderItem, data });
    expect(drawnCards).toEqual(['quote 4, revised']);
    expect(drawnRows()[4]).toEqual(['quote 4, revised', 'translateY(400px)']);

    drawnCards.length = 0;
    // The new function draws the same cards but is not the same function, so all ten rows in the
    // page are drawn again.
    rerender({ renderItem: (quote) => renderItem(quote), data });
    expect(drawnCards).toEqual(quotes(10).map((quote) => (quote === 'quote 4' ? 'quote 4, revised' : quote)));
    unmount();
  });

  it('puts grid rows side by side, a row per pair', () => {
    // The initial count is in rows, so two rows of two give four cards.
    const { drawnRows, unmount } = list({ columns: 2, initialNumToRender: 2 });
    expect(drawnRows()).toEqual([
      ['quote 0', 'translateY(0px)'],
      ['quote 1', 'translateY(0px)'],
      ['quote 2', 'translateY(100px)'],
      ['quote 3', 'translateY(100px)'],
    ]);
    unmount();
  });

  it('asks for the next page once near the end, and not again for the same rows', () => {
    const onEndReached = jest.fn();
    // Half of a 300 px window makes the limit 150 px. At 2,000 the rows still end 750 px below the
    // window, so no page is asked for.
    const { scroller, show, unmount } = list({ data: quotes(30), onEndReached });
    show(300, 50);
    scrollTo(scroller, 2000);
    expect(onEndReached).not.toHaveBeenCalled();
    // 3,000 px of rows end 100 px below the window: within half a window of it.
    scrollTo(scroller, 2650);
    // Nearer still to the end, but the data is the same array the last request was made for, so no
    // second one goes out.
    scrollTo(scroller, 2700);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    unmount();
  });

  it('asks for the next page straight away when the first rows do not fill the window', () => {
    const onEndReached = jest.fn();
    const { show, unmount } = list({ data: quotes(2), onEndReached });
    // Two rows are 200 px in an 800 px window, so the end is in reach on the first pass, with no
    // scrolling.
    show(800, 50);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    unmount();
  });

  it('draws the empty row with no rows, between the header and the footer', () => {
    const { container, unmount } = list({ data: [], empty: <div aria-label="empty" /> });
    // The query returns elements in document order, so the labels prove the order on the page as
    // well.
    const labels = Array.from(container.querySelectorAll('[aria-label]')).map((el) => el.getAttribute('aria-label'));
    expect(labels).toEqual(['header', 'empty', 'footer']);
    unmount();
  });
});
