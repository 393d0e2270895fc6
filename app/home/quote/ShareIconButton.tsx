import { useState } from 'react';

import { share, type ShareContent } from '../../platform/share';
import { ActionIconButton } from './ActionIconButton';
import { icons } from './icons';

export interface ShareIconButtonProps {
  /** Side of the icon, already scaled. */
  iconSize: number;
  tint?: string;
  shareWidth: number;
  shareHeight: number;
  /** Builds what is shared; the first one given is kept, so a card keeps sharing the quote it was built with. */
  content: () => ShareContent;
}

/** The share icon of every quote; the variants differ in look and in what they share. */
export function ShareIconButton(props: ShareIconButtonProps) {
  const [content] = useState(() => props.content);
  const onSharePress = () => {
    void share.shareText(content());
  };
  return (
    <ActionIconButton
      label="Share"
      icon={icons.share}
      iconSize={props.iconSize}
      tint={props.tint}
      boxWidth={props.shareWidth}
      boxHeight={props.shareHeight}
      onPress={onSharePress}
    />
  );
}

export default ShareIconButton;
