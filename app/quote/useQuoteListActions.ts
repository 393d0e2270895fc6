import { useCallback, useRef } from 'react';

import { authorListParamsFrom, readParamsFrom } from './recordParams';
import type { RootNavigation } from '../common/navigationTypes';
import type { ListPlace } from '../common/routeParams';
import type { ToastHandle } from './Toast';
import type { CardQuote } from './cardQuote';

/**
 * What every quote list hands its cards: open a quote, open its author's list, confirm a copy.
 * `currentAuthor` is for a list opened from the stack (null on a subject's list): there another
 * author's list is pushed on top, so the params of the list on show never change under it, and
 * the author on show opens nothing.
 */
export function useQuoteListActions(
  navigation: Pick<RootNavigation, 'navigate' | 'push'>,
  currentAuthor?: string | null,
) {
  const toast = useRef<ToastHandle>(null);
  const navigate = useCallback(
    (record: CardQuote, from?: ListPlace) => navigation.navigate('Read', { ...readParamsFrom(record), from }),
    [navigation],
  );
  const navigatetoauthors = useCallback(
    (record: CardQuote) => {
      const params = authorListParamsFrom(record);
      if (currentAuthor === undefined) navigation.navigate('ListAuthors', params);
      else if (params.url !== currentAuthor) navigation.push('ListAuthors', params);
    },
    [navigation, currentAuthor],
  );
  const toaster = useCallback(() => toast.current?.showToast(), []);
  return { toast, toaster, navigate, navigatetoauthors };
}
