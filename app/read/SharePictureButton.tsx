import { useRef, useState } from 'react';
import { moderateScale, scale } from 'react-native-size-matters';

import { IconButton } from '../quote/IconButton';
import { ScreenStrings } from '../common/ScreenStrings';
import { iconSizes, usePalette } from '../theme';
import { readIcons } from './readIcons';

export interface SharePictureButtonProps {
  /** Side of the pressable square, in design units scaled by width. */
  boxSide: number;
  /** The whole share; the button waits for it before it takes another tap. */
  onShare: () => Promise<void>;
}

/** Shares the shown picture itself, beside the download; no pressed look, like the download. */
export function SharePictureButton({ boxSide, onShare }: SharePictureButtonProps) {
  const colors = usePalette();
  const [box] = useState(() => ({ width: scale(boxSide), height: scale(boxSide) }));
  // A browser refuses a second sheet while one is open, and a second capture would only queue.
  const busy = useRef(false);
  const onPress = () => {
    if (busy.current) return;
    busy.current = true;
    void onShare().finally(() => {
      busy.current = false;
    });
  };
  return (
    <IconButton
      label={ScreenStrings.SharePicture}
      icon={readIcons.sharePicture}
      size={moderateScale(iconSizes.pictureAction)}
      tint={colors.read.ink}
      box={box}
      onPress={onPress}
    />
  );
}

export default SharePictureButton;
