import { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { moderateScale, scale } from 'react-native-size-matters';

import { readIcons } from './readIcons';

export interface DownloadButtonProps {
  shareWidth: number;
  shareHeight: number;
  /** Runs on every tap. */
  onChange: () => void;
  btnColor: string;
}

export function DownloadButton({ shareWidth, shareHeight, onChange, btnColor }: DownloadButtonProps) {
  // The box is fixed at creation, like the other quote action buttons.
  const [box] = useState(() => ({ width: scale(shareWidth), height: scale(shareHeight) }));
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Download" onPress={onChange} style={[styles.box, box]}>
      <Image source={readIcons.download} style={[styles.icon, { tintColor: btnColor }]} />
    </Pressable>
  );
}

export default DownloadButton;

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: moderateScale(27),
    height: moderateScale(27),
    resizeMode: 'contain',
  },
});
