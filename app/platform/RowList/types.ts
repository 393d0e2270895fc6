import type { JSX, ReactElement } from 'react';

/** Where a row starts below the list's header, and how tall it is. */
export interface RowPlace {
  offset: number;
  length: number;
}

export interface RowListProps<T> {
  data: readonly T[];
  renderItem: (item: T) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  /** Items side by side in a row. */
  columns: number;
  /** Each row's place by arithmetic; without it rows are measured as they are drawn. */
  rowPlace?: (row: number) => RowPlace;
  initialNumToRender: number;
  maxToRenderPerBatch: number;
  /** Viewport heights React Native's list keeps drawn around the visible one. */
  windowSize: number;
  onEndReached?: () => void;
  /** How near the end, in viewport heights, the next page is asked for. */
  onEndReachedThreshold: number;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  /** Drawn in place of the rows when there are none. */
  empty?: ReactElement | null;
  refreshing?: boolean;
  onRefresh?: () => void;
  testID?: string;
}

/** A long vertical list of records, only those near the window drawn. */
export type RowListComponent = <T>(props: RowListProps<T>) => JSX.Element;
