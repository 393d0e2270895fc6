/*
 * Copies a quote and its author from a white icon button. The text is built once and written
 * whenever a touch ends, while onPress is handed on for completed taps only.
 */
import { useState } from 'react';
import { scale } from 'react-native-size-matters';

import { clipboard } from '../platform/clipboard';
import { ActionIconButton } from './ActionIconButton';
import { icons } from './icons';
import { clipboardText } from './shareMessage';
import type { CopyButtonProps } from './CopyButton';

export type ReadCopyButtonProps = CopyButtonProps;

/** The copy button of the dark single-quote screens: white icon, square box. */
export function ReadCopyButton(props: ReadCopyButtonProps) {
  // Later changes to the quote or author props are ignored; showing another quote needs a new
  // instance, for example through a different key.
  const [text] = useState(() => clipboardText(props.copyQuote, props.copyAuthor));
  const setClipboardContent = () => {
    void clipboard.setText(text);
  };
  return (
    <ActionIconButton
      label="Copy"
      icon={icons.copy}
      iconSize={scale(30)}
      tint="#fff"
      boxWidth={props.shareWidth}
      boxHeight={props.shareHeight}
      onPressOut={setClipboardContent}
      onPress={props.onPress}
    />
  );
}

export default ReadCopyButton;
