/*
 * Draws a white share icon and passes the share content as a function, so the message is built
 * when ShareIconButton calls for it and not on each render.
 */
import { moderateScale } from 'react-native-size-matters';

import { quoteShareContent, type QuoteShareInput } from './shareMessage';
import { ShareIconButton } from './ShareIconButton';

/**
 * The two share measurements are split off before the remaining quote fields go to
 * quoteShareContent.
 */
export interface ReadShareButtonProps extends QuoteShareInput {
  shareWidth: number;
  shareHeight: number;
}

/** The share button of the dark single-quote screens. */
export function ReadShareButton({ shareWidth, shareHeight, ...quote }: ReadShareButtonProps) {
  return (
    <ShareIconButton
      iconSize={moderateScale(30)}
      tint="#fff"
      shareWidth={shareWidth}
      shareHeight={shareHeight}
      content={() => quoteShareContent(quote)}
    />
  );
}

export default ReadShareButton;
