/*
 * Separates the box size from the quote and gives ShareIconButton a function that builds the
 * content at the tap; the first such function is kept, so later quote props go unshared.
 */
import { moderateScale } from 'react-native-size-matters';

import { quoteShareContent, type QuoteShareInput } from './shareMessage';
import { ShareIconButton } from './ShareIconButton';

export interface ShareButtonProps extends QuoteShareInput {
  shareWidth: number;
  shareHeight: number;
}

export function ShareButton({ shareWidth, shareHeight, ...quote }: ShareButtonProps) {
  return (
    <ShareIconButton
      iconSize={moderateScale(28)}
      shareWidth={shareWidth}
      shareHeight={shareHeight}
      content={() => quoteShareContent(quote)}
    />
  );
}

export default ShareButton;
