import { useCallback, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { useShowInterstitialOnFirstFocus } from '../ads/useShowInterstitialOnFirstFocus';
import { pictureStem } from '../content/addresses';
import { quoteLabel } from '../quote/quoteLabel';
import { readSource } from '../quote/quoteSources';
import type { ToastHandle } from '../quote/Toast';
import type { ReadParams, RootScreenProps } from '../common/navigationTypes';
import { useEscapeToLeave } from '../common/useEscapeToLeave';
import { QuotePage } from './QuotePage';
import { ReadActions } from './ReadActions';
import { ReadPager } from './ReadPager';

/**
 * A quote alone, as its picture, with heart, copy, share, download and edit; opened from a list,
 * the list's quotes one a page, the actions on the one shown.
 */
export default function ReadScreen({ navigation, route }: RootScreenProps<'Read'>) {
  const [params] = useState(() => route.params);
  // Paged only while the list it was opened from is there to page through.
  const [from] = useState(() =>
    params.from !== undefined && readSource(params.from.source) !== undefined ? params.from : undefined,
  );
  const toast = useRef<ToastHandle>(null);

  useShowInterstitialOnFirstFocus();
  useEscapeToLeave(navigation);

  const _goBack = useCallback(() => navigation.goBack(), [navigation]);
  const editQuote = useCallback((quote: string) => navigation.navigate('Create', { quote }), [navigation]);
  // The title and the address follow the quote on show; the history entry is replaced, not added.
  const followShown = useCallback(
    (shown: ReadParams) => navigation.setParams({ ...shown, from: params.from }),
    [navigation, params.from],
  );

  if (from !== undefined) {
    return <ReadPager from={from} toast={toast} onClose={_goBack} onEdit={editQuote} onShown={followShown} />;
  }
  return <OneQuote params={params} toast={toast} onClose={_goBack} onEdit={editQuote} />;
}

interface OneQuoteProps {
  params: ReadParams;
  toast: RefObject<ToastHandle | null>;
  onClose: () => void;
  onEdit: (quote: string) => void;
}

function OneQuote({ params, toast, onClose, onEdit }: OneQuoteProps) {
  const [source] = useState(() => pictureStem(params));
  const captureArea = useRef<View>(null);
  const pictureLoaded = useRef(false);
  const onPictureLoaded = useCallback(() => {
    pictureLoaded.current = true;
  }, []);
  return (
    <QuotePage
      source={source}
      label={quoteLabel(params.quote, params.author_name)}
      captureArea={captureArea}
      toast={toast}
      onClose={onClose}
      onPictureLoaded={onPictureLoaded}
      fallback={{ quote: params.quote, author: params.author_name }}
    >
      <ReadActions
        quote={params}
        captureArea={captureArea}
        pictureLoaded={() => pictureLoaded.current}
        toast={toast}
        onEdit={onEdit}
      />
    </QuotePage>
  );
}
