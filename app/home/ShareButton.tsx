/*
 * Shares a quote through the platform's share service from an icon button without a tint of its
 * own. The fields are held in state from the first render, and the share content is built from
 * them at each press.
 */
import { useState } from 'react';
import { moderateScale } from 'react-native-size-matters';

import { share } from '../platform/share';
import { ActionIconButton } from './ActionIconButton';
import { icons } from './icons';
import { quoteShareContent, type QuoteShareInput } from './shareMessage';

export interface ShareButtonProps extends QuoteShareInput {
  shareWidth: number;
  shareHeight: number;
}

export function ShareButton(props: ShareButtonProps) {
  // Inputs are taken once: a card keeps sharing the quote it was built with.
  const [input] = useState<QuoteShareInput>(() => ({
    shareTitle: props.shareTitle,
    shareUrl: props.shareUrl,
    shareMessage: props.shareMessage,
    shareAuthor: props.shareAuthor,
  }));
  // Reads the captured input and not props, so an instance reused for another quote would still
  // share the first one.
  const onSharePress = () => {
    void share.shareText(quoteShareContent(input));
  };
  return (
    <ActionIconButton
      label="Share"
      icon={icons.share}
      iconSize={moderateScale(28)}
      boxWidth={props.shareWidth}
      boxHeight={props.shareHeight}
      onPress={onSharePress}
    />
  );
}

export default ShareButton;
