/*
 * Shows one quote of a published list at a time and keeps the rest of the screen in step with the
 * page on show. The list arrives through an external-store subscription; the pager reports a page
 * change to `show`, and that state change drives the actions, the parent's `onShown` and the
 * spoken label. Refs keyed by page index hold the mounted views and loaded pictures, so the action
 * callbacks keep their identity yet act on the page shown when they run.
 */
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import type { View } from 'react-native';

import { pictureStem } from '../content/addresses';
import { announcer } from '../platform/announce';
import type { CardQuote } from '../quote/cardQuote';
import { quoteLabel } from '../quote/quoteLabel';
import { readSource, subscribeSource, type QuoteSource } from '../quote/quoteSources';
import { readParamsFrom } from '../quote/recordParams';
import type { ToastHandle } from '../quote/Toast';
import type { ListPlace, ReadParams } from '../common/routeParams';
import { QuotePage, QuotePicture } from './QuotePage';
import { QuotePager } from './QuotePager';
import { ReadActions } from './ReadActions';

export interface ReadPagerProps {
  from: ListPlace;
  toast: RefObject<ToastHandle | null>;
  onClose: () => void;
  onEdit: (quote: string) => void;
  /** Told the quote on show whenever another comes. */
  onShown: (shown: ReadParams) => void;
}

/** The list Read was opened from, as the list publishes it; what it last held once the list is gone. */
function useQuoteSource(id: string): QuoteSource {
  const [first] = useState(() => readSource(id));
  const kept = useRef(first);
  // Memoised because `useSyncExternalStore` drops and renews its subscription whenever it is given
  // a different subscribe function.
  const subscribe = useCallback((listener: () => void) => subscribeSource(id, listener), [id]);
  const read = useCallback(() => {
    // Once the source reads as undefined, the previous object is returned again, so React sees an
    // unchanged snapshot and the pages stay.
    kept.current = readSource(id) ?? kept.current;
    return kept.current;
  }, [id]);
  const source = useSyncExternalStore(subscribe, read, read);
  if (source === undefined) throw new Error('Read is paged only from a list that has published itself');
  return source;
}

/** Read opened from a list: the list's quotes one a page, heart, copy, share, download and edit on the one shown. */
export function ReadPager({ from, toast, onClose, onEdit, onShown }: ReadPagerProps) {
  const source = useQuoteSource(from.source);
  const [shown, setShown] = useState(from.at);
  // Pages whose pictures may be asked for: the one shown first, its neighbours once it has come.
  const [asked, setAsked] = useState<ReadonlySet<number>>(() => new Set([from.at]));
  const views = useRef(new Map<number, View>());
  const loaded = useRef(new Set<number>());
  const current = useRef(shown);

  const quote: CardQuote | undefined = source.quotes[shown];
  // Kept identical while the quote is the same object; a new one on each render would run the
  // effect below, and with it `onShown`, every time.
  const shownParams = useMemo(() => (quote === undefined ? undefined : readParamsFrom(quote)), [quote]);

  const show = useCallback((page: number) => {
    // The ref is written before the state, so a picture that settles ahead of the next render is
    // already judged against the new page.
    current.current = page;
    setShown(page);
    setAsked((before) => (before.has(page) ? before : new Set([...before, page])));
  }, []);

  // Starts at the opening page, so the first quote is not announced. If only the quote object
  // changes, `onShown` runs again without an announcement.
  const announced = useRef(shown);
  useEffect(() => {
    if (shownParams === undefined) return;
    onShown(shownParams);
    if (announced.current === shown) return;
    announced.current = shown;
    announcer.announce(quoteLabel(shownParams.quote, shownParams.author_name));
  }, [shownParams, shown, onShown]);

  // The neighbours' pictures wait for the one on show, then come at low priority.
  const settled = useCallback((page: number) => {
    // Only the page on show may release its neighbours. Settling page 2 adds 1 and 3; settling
    // page 0 also adds -1, which matches no page.
    if (page !== current.current) return;
    setAsked((before) =>
      before.has(page - 1) && before.has(page + 1) ? before : new Set([...before, page - 1, page + 1]),
    );
  }, []);

  const captureArea = useMemo<RefObject<View | null>>(
    () => ({
      // A getter, so the view is looked up when the capture reads it and not when the ref was
      // made.
      get current() {
        return views.current.get(current.current) ?? null;
      },
    }),
    [],
  );
  const pictureLoaded = useCallback(() => loaded.current.has(current.current), []);

  const renderQuote = useCallback(
    (page: CardQuote, index: number, onShow: boolean) => {
      const params = readParamsFrom(page);
      return (
        <QuotePicture
          source={pictureStem(params)}
          label={quoteLabel(params.quote, params.author_name)}
          captureArea={(view) => {
            // Removing an unmounted page's view makes `captureArea` read null for it.
            if (view === null) views.current.delete(index);
            else views.current.set(index, view);
          }}
          onPictureLoaded={() => {
            // Only a picture that came is recorded here. A failed one still calls `settled`, so
            // the neighbours are not held back, but `pictureLoaded` stays false for its page.
            loaded.current.add(index);
            settled(index);
          }}
          onPictureFailed={() => settled(index)}
          fallback={{ quote: params.quote, author: params.author_name }}
          priority={onShow ? 'high' : 'low'}
          deferred={!asked.has(index)}
          onShow={onShow}
        />
      );
    },
    [asked, settled],
  );

  return (
    <QuotePage
      toast={toast}
      onClose={onClose}
      pages={<QuotePager source={source} shown={shown} onShown={show} renderQuote={renderQuote} extraData={asked} />}
    >
      {shownParams !== undefined && (
        <ReadActions
          quote={shownParams}
          captureArea={captureArea}
          pictureLoaded={pictureLoaded}
          toast={toast}
          onEdit={onEdit}
        />
      )}
    </QuotePage>
  );
}

export default ReadPager;
