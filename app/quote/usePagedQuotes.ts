import { useCallback, useEffect, useReducer, useRef } from 'react';

import { PAGE_SIZE } from '../content/addresses';
import type { QuoteRecord } from '../content/records';
import type { RequestOptions, Result } from '../content/requests';

export type FetchQuotePage = (offset: number, options: RequestOptions) => Promise<Result<QuoteRecord[]>>;

export interface PagingState {
  records: QuoteRecord[];
  /** The first page decides what the screen is: a spinner, the failure view, or the list. */
  firstPage: 'loading' | 'failed' | 'loaded';
  /** A page request is in flight. */
  loading: boolean;
  /** A later page (or a refresh) failed; the records shown stay. */
  pageFailed: boolean;
  /** A short page came: nothing follows it. */
  ended: boolean;
  refreshing: boolean;
}

export type PagingAction =
  | { type: 'requested'; refresh: boolean }
  | { type: 'answered'; records: QuoteRecord[]; replace: boolean }
  | { type: 'failed' };

export const initialPaging: PagingState = {
  records: [],
  firstPage: 'loading',
  loading: true,
  pageFailed: false,
  ended: false,
  refreshing: false,
};

export function pagingReducer(state: PagingState, action: PagingAction): PagingState {
  switch (action.type) {
    case 'requested':
      return {
        ...state,
        loading: true,
        pageFailed: false,
        firstPage: state.firstPage === 'failed' ? 'loading' : state.firstPage,
        refreshing: state.refreshing || action.refresh,
      };
    case 'answered':
      return {
        records: action.replace ? action.records : [...state.records, ...action.records],
        firstPage: 'loaded',
        loading: false,
        pageFailed: false,
        ended: action.records.length < PAGE_SIZE,
        refreshing: false,
      };
    case 'failed':
      return {
        ...state,
        loading: false,
        refreshing: false,
        firstPage: state.firstPage === 'loaded' ? 'loaded' : 'failed',
        pageFailed: state.firstPage === 'loaded',
      };
  }
}

export interface PagedQuotes extends PagingState {
  /** The list reports its end is near: the next page, unless one is on its way or the list has ended. */
  onEndReached: () => void;
  /** Pull-to-refresh: retries a failed page, else reloads from the top and replaces the list. */
  onRefresh: () => void;
  /** "Try again" on the failure view or row: the request that failed, at the same offset. */
  retry: () => void;
}

interface PageRequest {
  offset: number;
  replace: boolean;
}

const FIRST_PAGE: PageRequest = { offset: 0, replace: true };

const startFrom = (arrived: QuoteRecord[] | undefined): PagingState =>
  arrived === undefined
    ? initialPaging
    : pagingReducer(initialPaging, { type: 'answered', records: arrived, replace: true });

/**
 * Pages of 21 quotes, one request at a time, so pages can only arrive in order. `fetchPage` must be
 * stable: a new function starts the list again from the top. A first page that `arrived` before
 * the list existed is drawn at once, and the first request is not sent.
 */
export function usePagedQuotes(fetchPage: FetchQuotePage, arrived?: QuoteRecord[]): PagedQuotes {
  const [state, dispatch] = useReducer(pagingReducer, arrived, startFrom);
  const inFlight = useRef<AbortController | null>(null);
  // Read by end-reached events, which the list may send before the answer's render reaches it.
  const canLoadMore = useRef(arrived !== undefined && arrived.length >= PAGE_SIZE);
  // Only the first fetchPage can skip its first request: a new one starts again from the top.
  const firstAnswered = useRef(arrived !== undefined);
  // The page asked for last: a retry asks for it again, the next page follows it.
  const lastRequest = useRef<PageRequest>(FIRST_PAGE);

  const load = useCallback(
    async (request: PageRequest, refresh: boolean) => {
      inFlight.current?.abort();
      const controller = new AbortController();
      inFlight.current = controller;
      lastRequest.current = request;
      canLoadMore.current = false;
      dispatch({ type: 'requested', refresh });
      const answer = await fetchPage(request.offset, { signal: controller.signal });
      if (controller.signal.aborted) return;
      inFlight.current = null;
      canLoadMore.current = answer.ok && answer.value.length >= PAGE_SIZE;
      dispatch(answer.ok ? { type: 'answered', records: answer.value, replace: request.replace } : { type: 'failed' });
    },
    [fetchPage],
  );

  useEffect(() => {
    const requests = inFlight;
    if (firstAnswered.current) {
      firstAnswered.current = false;
      return;
    }
    void load(FIRST_PAGE, false);
    return () => requests.current?.abort();
  }, [load]);

  const onEndReached = useCallback(() => {
    if (!canLoadMore.current) return;
    void load({ offset: lastRequest.current.offset + PAGE_SIZE, replace: false }, false);
  }, [load]);

  const { pageFailed } = state;
  const onRefresh = useCallback(() => {
    void load(pageFailed ? lastRequest.current : FIRST_PAGE, true);
  }, [load, pageFailed]);

  const retry = useCallback(() => {
    void load(lastRequest.current, false);
  }, [load]);

  return { ...state, onEndReached, onRefresh, retry };
}
