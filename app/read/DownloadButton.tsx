import { useState } from 'react';
import { moderateScale, scale } from 'react-native-size-matters';

import { IconButton } from '../quote/IconButton';
import { iconSizes } from '../theme';
import { readIcons } from './readIcons';

export interface DownloadButtonProps {
  /** Side of the pressable square, in design units scaled by width. */
  boxSide: number;
  /** Runs on every tap. */
  onChange: () => void;
  btnColor: string;
}

/** Saves the shown picture to the gallery; no pressed look. */
export function DownloadButton({ boxSide, onChange, btnColor }: DownloadButtonProps) {
  // The box is fixed at creation, like the other quote action buttons.
  const [box] = useState(() => ({ width: scale(boxSide), height: scale(boxSide) }));
  return (
    <IconButton
      label="Download"
      icon={readIcons.download}
      size={moderateScale(iconSizes.pictureAction)}
      tint={btnColor}
      box={box}
      onPress={onChange}
    />
  );
}

export default DownloadButton;
