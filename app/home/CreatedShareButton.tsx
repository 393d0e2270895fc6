import { useState } from 'react';
import { moderateScale } from 'react-native-size-matters';

import { share } from '../platform/share';
import { ActionIconButton } from './ActionIconButton';
import { icons } from './icons';
import { createdShareContent, type CreatedShareInput } from './shareMessage';

export interface CreatedShareButtonProps extends CreatedShareInput {
  /** Accepted like the other share buttons' author; a created quote's link says enough. */
  shareAuthor?: string;
  shareWidth: number;
  shareHeight: number;
}

/** Shares a created quote, whose page address the caller has already built. */
export function CreatedShareButton(props: CreatedShareButtonProps) {
  const [input] = useState<CreatedShareInput>(() => ({
    shareTitle: props.shareTitle,
    shareUrl: props.shareUrl,
    shareMessage: props.shareMessage,
  }));
  const onSharePress = () => {
    void share.shareText(createdShareContent(input));
  };
  return (
    <ActionIconButton
      label="Share"
      icon={icons.share}
      iconSize={moderateScale(28)}
      tint="#fff"
      boxWidth={props.shareWidth}
      boxHeight={props.shareHeight}
      onPress={onSharePress}
    />
  );
}

export default CreatedShareButton;
