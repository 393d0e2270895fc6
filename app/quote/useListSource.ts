import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ListPlace } from '../common/routeParams';
import type { CardQuote } from './cardQuote';
import { newSourceId, publishSource, withdrawSource, type QuoteSource } from './quoteSources';

/** A list's paging as Read may drive it; a list without one holds all it will ever hold. */
export interface ListPaging {
  loading: boolean;
  pageFailed: boolean;
  ended: boolean;
  more: () => void;
  retry: () => void;
}

const noMore = () => undefined;

/**
 * Publishes a list's quotes and paging while the list is mounted; returns its id for Read's params
 * and, from `placeOf`, the place of a quote the user opened.
 */
export function useListSource<R>(rows: readonly R[], quoteOf: (row: R) => CardQuote, paging?: ListPaging) {
  const [id] = useState(newSourceId);
  const quotes = useMemo(() => rows.map(quoteOf), [rows, quoteOf]);
  const loading = paging?.loading ?? false;
  const pageFailed = paging?.pageFailed ?? false;
  const ended = paging?.ended ?? true;
  const more = paging?.more ?? noMore;
  const retry = paging?.retry ?? noMore;

  useEffect(() => {
    publishSource(id, { quotes, loading, pageFailed, ended, more, retry } satisfies QuoteSource);
  }, [id, quotes, loading, pageFailed, ended, more, retry]);
  useEffect(() => () => withdrawSource(id), [id]);

  // Read through a ref, so that a card's open handler stays one function while pages arrive.
  const shown = useRef(quotes);
  useEffect(() => {
    shown.current = quotes;
  }, [quotes]);
  const placeOf = useCallback(
    (quote: CardQuote) => {
      const list = shown.current;
      const same = list.indexOf(quote);
      const place: ListPlace = {
        source: id,
        at:
          same >= 0
            ? same
            : Math.max(
                0,
                list.findIndex((q) => q.quote_url === quote.quote_url),
              ),
      };
      return place;
    },
    [id],
  );
  return placeOf;
}
