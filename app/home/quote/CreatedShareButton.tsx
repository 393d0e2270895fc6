import { moderateScale } from 'react-native-size-matters';

import { createdShareContent, type CreatedShareInput } from './shareMessage';
import { ShareIconButton } from './ShareIconButton';

export interface CreatedShareButtonProps extends CreatedShareInput {
  /** Accepted like the other share buttons' author; a created quote's link says enough. */
  shareAuthor?: string;
  shareWidth: number;
  shareHeight: number;
}

/** Shares a created quote, whose page address the caller has already built. */
export function CreatedShareButton({ shareWidth, shareHeight, ...created }: CreatedShareButtonProps) {
  return (
    <ShareIconButton
      iconSize={moderateScale(28)}
      tint="#fff"
      shareWidth={shareWidth}
      shareHeight={shareHeight}
      content={() => createdShareContent(created)}
    />
  );
}

export default CreatedShareButton;
