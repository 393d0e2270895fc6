import { useRef, useState } from 'react';
import type { View } from 'react-native';
import { scale } from 'react-native-size-matters';

import { useShowInterstitialOnFirstFocus } from '../ads/useShowInterstitialOnFirstFocus';
import { pictureStem } from '../content/addresses';
import { HeartButton } from '../quote/HeartButton';
import { IconButton, touchTarget } from '../quote/IconButton';
import { quoteLabel } from '../quote/quoteLabel';
import type { ToastHandle } from '../quote/Toast';
import type { FavouriteQuote } from '../stored/favourites';
import type { RootScreenProps } from '../common/navigationTypes';
import { useEscapeToLeave } from '../common/useEscapeToLeave';
import { CopyShareDownload, shareContentOf } from './CopyShareDownload';
import { saveCapturedQuote } from './exportPicture';
import { QuotePage } from './QuotePage';
import { readIcons } from './readIcons';
import { shareCapturedQuote } from './sharePicture';

/** One quote alone, as its picture, with heart, copy, share, download and edit. */
export default function ReadScreen({ navigation, route }: RootScreenProps<'Read'>) {
  const [params] = useState(() => route.params);
  const [source] = useState(() => pictureStem(params));
  // What the heart keeps; Read is not given the author list's slug, so none is stored.
  const [favourite] = useState<FavouriteQuote>(() => ({
    quote_url: params.quote_url,
    category: params.category,
    name: params.author_name,
    quote: params.quote,
  }));
  const toast = useRef<ToastHandle>(null);
  const captureArea = useRef<View>(null);
  const pictureLoaded = useRef(false);

  useShowInterstitialOnFirstFocus();
  useEscapeToLeave(navigation);

  const _goBack = () => navigation.goBack();
  const toaster = () => toast.current?.showToast();
  const editQuote = (quote: string) => navigation.navigate('Create', { quote });
  const onPictureLoaded = () => {
    pictureLoaded.current = true;
  };
  const savePreview = () => {
    void saveCapturedQuote(captureArea, params, () => pictureLoaded.current);
  };
  const sharePicture = () =>
    shareCapturedQuote(captureArea, params, shareContentOf(params), () => pictureLoaded.current);

  return (
    <QuotePage
      source={source}
      label={quoteLabel(params.quote, params.author_name)}
      captureArea={captureArea}
      toast={toast}
      onClose={_goBack}
      onPictureLoaded={onPictureLoaded}
      fallback={{ quote: params.quote, author: params.author_name }}
    >
      <HeartButton heart="heart" quote={favourite} boxSide={37} />
      <CopyShareDownload quote={params} onCopied={toaster} onDownload={savePreview} onSharePicture={sharePicture} />
      {/* Takes the shown quote into the creator; no pressed look. */}
      <IconButton
        label="Edit"
        icon={readIcons.edit}
        size={scale(27)}
        box={touchTarget(scale(27))}
        onPress={() => editQuote(params.quote)}
      />
    </QuotePage>
  );
}
