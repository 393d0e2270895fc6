import {
  Fragment,
  lazy,
  memo,
  startTransition,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
} from 'react';

import { importFlatRowList } from '../web/deferredCode';
import type { RowListComponent, RowListProps, RowPlace } from './types';
import { nextRange, rowsInSight, rowsWithin, type RowRange } from './rowWindow';

export type { RowListComponent, RowListProps, RowPlace } from './types';

/** Viewport heights drawn above and below the visible one. */
const ABOVE = 1;
const BELOW = 2;
/**
 * Rows out of sight added a side in one frame, within the mode's own batch: ten text cards are one
 * long commit and a missed frame, while three a frame still keep ahead of a fast fling.
 */
const ROWS_A_FRAME = 3;

/**
 * Rows whose places are known are drawn by a list of plain elements: a passive scroll listener and
 * one pass a frame that places rows by arithmetic. react-native-web's list reads the scroller's
 * sizes on every scroll event and holds each wheel step in a listener of its own; here nothing is
 * read but the scroll position, and the browser scrolls without waiting for the page.
 */
export function RowList<T>(props: RowListProps<T>) {
  if (props.rowPlace === undefined) {
    return (
      <Suspense fallback={null}>
        <FlatRowList {...(props as RowListProps<unknown>)} />
      </Suspense>
    );
  }
  return <PlacedRowList {...props} rowPlace={props.rowPlace} />;
}

// A browser that can count lines never needs React Native's list: its code comes only for one that cannot.
const FlatRowList = lazy(() => importFlatRowList().then((code) => ({ default: code.FlatRowList<unknown> })));

export default RowList satisfies RowListComponent;

function PlacedRowList<T>(props: RowListProps<T> & { rowPlace: (row: number) => RowPlace }) {
  const { data, columns, rowPlace, renderItem, keyExtractor } = props;
  const count = Math.ceil(data.length / columns);
  // As in React Native's list, the first rows (counted in rows) stay drawn, ready for a return to
  // the top; the band around the window follows the scroll position.
  const head = Math.min(count, props.initialNumToRender);
  const [drawn, setDrawn] = useState<RowRange>({ from: 0, to: 0 });
  const scroller = useRef<HTMLDivElement>(null);
  const headerBox = useRef<HTMLDivElement>(null);
  const sizes = useRef({ header: 0, viewport: 0 });
  const drawnNow = useRef(drawn);
  const endSentFor = useRef<readonly T[] | null>(null);
  const frame = useRef(0);
  const pass = useRef(() => {});

  // Once a frame at most, whatever asked: scrolling, a resize, new rows.
  const schedule = useCallback(() => {
    if (frame.current !== 0) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      pass.current();
    });
  }, []);

  // The frame's pass reads the scroll position and nothing else from the page; it is renewed after
  // each render so that it sees the latest rows.
  useLayoutEffect(() => {
    pass.current = () => {
      const list = scroller.current;
      const { header, viewport } = sizes.current;
      if (list === null || viewport === 0) return;
      const top = list.scrollTop - header;
      const visible = rowsWithin(count, rowPlace, top, top + viewport);
      const wanted = rowsWithin(count, rowPlace, top - ABOVE * viewport, top + (1 + BELOW) * viewport);
      const batch = Math.min(props.maxToRenderPerBatch, ROWS_A_FRAME);
      const next = nextRange(drawnNow.current, visible, wanted, batch);
      if (next !== drawnNow.current) {
        const before = drawnNow.current;
        const shownAlready = visible.to <= head || (before.from <= visible.from && visible.to <= before.to);
        // Rows still out of sight are drawn in slices between frames; visible ones at once.
        if (shownAlready) {
          drawnNow.current = next;
          startTransition(() => setDrawn(next));
        } else {
          const urgent = rowsInSight(before, visible);
          drawnNow.current = urgent;
          setDrawn(urgent);
        }
      }
      const now = drawnNow.current;
      if (now.from !== wanted.from || now.to !== wanted.to) schedule();
      if (count > 0 && props.onEndReached !== undefined && endSentFor.current !== data) {
        const end = rowPlace(count - 1);
        if (end.offset + end.length - (top + viewport) < props.onEndReachedThreshold * viewport) {
          endSentFor.current = data;
          props.onEndReached();
        }
      }
    };
  });

  useEffect(() => {
    const list = scroller.current;
    const header = headerBox.current;
    if (list === null || header === null) return undefined;
    const watch = new ResizeObserver((entries) => {
      for (const entry of entries) {
        if (entry.target === list) sizes.current.viewport = entry.contentRect.height;
        else sizes.current.header = entry.contentRect.height;
      }
      schedule();
    });
    watch.observe(list);
    watch.observe(header);
    list.addEventListener('scroll', schedule, { passive: true });
    return () => {
      watch.disconnect();
      list.removeEventListener('scroll', schedule);
      cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, [schedule]);
  // New pages, places or a new end: the rows and the end are looked at again.
  useEffect(schedule, [schedule, data, rowPlace, columns]);

  const rows: ReactElement[] = [];
  const drawRow = (row: number) => {
    const first = row * columns;
    const items = data.slice(first, first + columns);
    const { offset, length } = rowPlace(row);
    // A row goes by its first record's key; a change to the others is the memo's to see.
    rows.push(
      <PlacedRow
        key={keyExtractor(items[0], first)}
        items={items}
        first={first}
        offset={offset}
        length={length}
        cells={columns > 1}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
      />,
    );
  };
  for (let row = 0; row < head; row += 1) drawRow(row);
  for (let row = Math.max(drawn.from, head); row < Math.min(drawn.to, count); row += 1) drawRow(row);
  const last = count === 0 ? undefined : rowPlace(count - 1);

  return (
    <div ref={scroller} data-testid={props.testID} style={styles.scroller}>
      <div ref={headerBox} style={styles.header}>
        {props.header}
      </div>
      {last === undefined ? (
        props.empty
      ) : (
        <div style={{ ...styles.rows, height: last.offset + last.length }}>{rows}</div>
      )}
      {props.footer == null ? null : <div style={styles.footer}>{props.footer}</div>}
    </div>
  );
}

interface PlacedRowProps<T> extends RowPlace {
  items: readonly T[];
  /** The index of the row's first record. */
  first: number;
  cells: boolean;
  renderItem: (item: T) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
}

function PlacedRowView<T>({ items, first, offset, length, cells, renderItem, keyExtractor }: PlacedRowProps<T>) {
  return (
    <div style={{ ...(cells ? styles.cells : styles.row), height: length, transform: `translateY(${offset}px)` }}>
      {items.map((item, column) => (
        <Fragment key={keyExtractor(item, first + column)}>{renderItem(item)}</Fragment>
      ))}
    </div>
  );
}

/**
 * A row is drawn again only when its records, its place or the way cards are drawn changed: a
 * scroll step that adds a row at the edge would otherwise draw every card in the band again.
 */
const PlacedRow = memo(
  PlacedRowView,
  (before, after) =>
    before.first === after.first &&
    before.offset === after.offset &&
    before.length === after.length &&
    before.cells === after.cells &&
    before.renderItem === after.renderItem &&
    before.keyExtractor === after.keyExtractor &&
    before.items.length === after.items.length &&
    before.items.every((item, index) => item === after.items[index]),
) as <T>(props: PlacedRowProps<T>) => ReactElement;

const placed: CSSProperties = { position: 'absolute', left: 0, right: 0, top: 0, display: 'flex' };
const column: CSSProperties = { display: 'flex', flexDirection: 'column', flexShrink: 0 };

const styles = {
  scroller: {
    display: 'flex',
    flexDirection: 'column',
    flex: '1 1 0%',
    minHeight: 0,
    overflowX: 'hidden',
    overflowY: 'auto',
    scrollbarWidth: 'none',
    position: 'relative',
  },
  header: column,
  rows: { position: 'relative', flexShrink: 0 },
  row: { ...placed, flexDirection: 'column' },
  cells: { ...placed, flexDirection: 'row' },
  // The footer's spinner turns for as long as the list is open, often far below the rows: out of
  // sight, the browser skips it instead of restyling and repainting the page for it every frame.
  footer: { ...column, contentVisibility: 'auto', containIntrinsicSize: 'auto 40px' },
} satisfies Record<string, CSSProperties>;
