/*
 * Shares a quote from a white icon button: the quote's fields are captured on the first render,
 * and a press turns them into share content for the platform's share service.
 */
import { useState } from 'react';
import { moderateScale } from 'react-native-size-matters';

import { share } from '../platform/share';
import { ActionIconButton } from './ActionIconButton';
import { icons } from './icons';
import { quoteShareContent, type QuoteShareInput } from './shareMessage';

export interface ReadShareButtonProps extends QuoteShareInput {
  shareWidth: number;
  shareHeight: number;
}

/** The share button of the dark single-quote screens. */
export function ReadShareButton(props: ReadShareButtonProps) {
  // Only the four quote fields are frozen. The box sizes are read from props on each render, so
  // the layout can still change.
  const [input] = useState<QuoteShareInput>(() => ({
    shareTitle: props.shareTitle,
    shareUrl: props.shareUrl,
    shareMessage: props.shareMessage,
    shareAuthor: props.shareAuthor,
  }));
  const onSharePress = () => {
    void share.shareText(quoteShareContent(input));
  };
  return (
    <ActionIconButton
      label="Share"
      icon={icons.share}
      iconSize={moderateScale(30)}
      tint="#fff"
      boxWidth={props.shareWidth}
      boxHeight={props.shareHeight}
      onPress={onSharePress}
    />
  );
}

export default ReadShareButton;
