import { useState } from 'react';
import { scale } from 'react-native-size-matters';

import { clipboard } from '../platform/clipboard';
import { ActionIconButton } from './ActionIconButton';
import { icons } from './icons';
import { clipboardText } from './shareMessage';

export interface CopyButtonProps {
  copyQuote: string;
  copyAuthor: string;
  shareWidth: number;
  shareHeight: number;
  /** Called only for a tap that counts; the screen shows its Toast. */
  onPress?: () => void;
}

export interface CopyIconButtonProps extends CopyButtonProps {
  tint?: string;
  radius?: number;
}

/** The copy icon of every quote; the variants differ only in look. */
export function CopyIconButton(props: CopyIconButtonProps) {
  const [text] = useState(() => clipboardText(props.copyQuote, props.copyAuthor));
  // Copying on every end of a touch, even one that slid off the button and does not count as a tap.
  const setClipboardContent = () => {
    void clipboard.setText(text);
  };
  return (
    <ActionIconButton
      label="Copy"
      icon={icons.copy}
      iconSize={scale(30)}
      tint={props.tint}
      radius={props.radius}
      boxWidth={props.shareWidth}
      boxHeight={props.shareHeight}
      onPressOut={setClipboardContent}
      onPress={props.onPress}
    />
  );
}

export default CopyIconButton;
