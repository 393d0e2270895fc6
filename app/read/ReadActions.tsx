import { useMemo, type RefObject } from 'react';
import type { View } from 'react-native';
import { scale } from 'react-native-size-matters';

import { HeartButton } from '../quote/HeartButton';
import { IconButton, touchTarget } from '../quote/IconButton';
import type { ToastHandle } from '../quote/Toast';
import type { FavouriteQuote } from '../stored/favourites';
import type { ReadParams } from '../common/navigationTypes';
import { CopyShareDownload, shareContentOf } from './CopyShareDownload';
import { saveCapturedQuote } from './exportPicture';
import { readIcons } from './readIcons';
import { shareCapturedQuote } from './sharePicture';

export interface ReadActionsProps {
  quote: ReadParams;
  /** The capture area of the picture on show. */
  captureArea: RefObject<View | null>;
  /** Whether the picture on show has arrived, so that there is something to save. */
  pictureLoaded: () => boolean;
  toast: RefObject<ToastHandle | null>;
  onEdit: (quote: string) => void;
}

/** The row under the picture, every button acting on `quote`. */
export function ReadActions({ quote, captureArea, pictureLoaded, toast, onEdit }: ReadActionsProps) {
  // What the heart keeps; Read is not given the author list's slug, so none is stored.
  const favourite = useMemo<FavouriteQuote>(
    () => ({ quote_url: quote.quote_url, category: quote.category, name: quote.author_name, quote: quote.quote }),
    [quote.quote_url, quote.category, quote.author_name, quote.quote],
  );
  const toaster = () => toast.current?.showToast();
  const savePreview = () => {
    void saveCapturedQuote(captureArea, quote, pictureLoaded);
  };
  const sharePicture = () => shareCapturedQuote(captureArea, quote, shareContentOf(quote), pictureLoaded);
  return (
    <>
      <HeartButton heart="heart" quote={favourite} boxSide={37} />
      <CopyShareDownload quote={quote} onCopied={toaster} onDownload={savePreview} onSharePicture={sharePicture} />
      {/* Takes the shown quote into the creator; no pressed look. */}
      <IconButton
        label="Edit"
        icon={readIcons.edit}
        size={scale(27)}
        box={touchTarget(scale(27))}
        onPress={() => onEdit(quote.quote)}
      />
    </>
  );
}
