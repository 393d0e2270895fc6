import { useRef, useState } from 'react';
import { scale } from 'react-native-size-matters';

import { clipboard } from '../../platform/clipboard';
import { debugLog } from '../../platform/debugLog';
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
  const copying = useRef<Promise<boolean> | null>(null);
  const setClipboardContent = () => {
    copying.current = clipboard.setText(text).then(
      () => true,
      (error: unknown) => {
        debugLog.warn('Copy failed', error);
        return false;
      },
    );
  };
  // The confirmation waits for the clipboard: a failed write is not confirmed. A tap that came
  // without a touch ending first (a key press) copies here.
  const confirm = async () => {
    if (copying.current === null) setClipboardContent();
    const copied = copying.current;
    copying.current = null;
    if ((await copied) === true) props.onPress?.();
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
      onPress={() => void confirm()}
    />
  );
}

export default CopyIconButton;
