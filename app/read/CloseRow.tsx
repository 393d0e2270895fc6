import { StyleSheet, View } from 'react-native';
import { scale, verticalScale } from 'react-native-size-matters';

import { IconButton, touchTarget } from '../quote/IconButton';
import { iconSizes, sizes, usePalette } from '../theme';
import { readIcons } from './readIcons';

export interface CloseRowProps {
  onClose: () => void;
  /** White on the dark pages; dark over the light waiting and failure views. */
  tint?: string;
}

/** The row at the top of the single-quote screens, with the close cross at its right end. */
export function CloseRow({ onClose, tint }: CloseRowProps) {
  const colors = usePalette();
  return (
    <View style={styles.closeRow}>
      <IconButton
        label="Close"
        icon={readIcons.close}
        size={scale(iconSizes.close)}
        tint={tint ?? colors.read.ink}
        box={touchTarget(scale(iconSizes.close))}
        pressedOpacity={0.7}
        onPress={onClose}
      />
    </View>
  );
}

export default CloseRow;

const styles = StyleSheet.create({
  closeRow: {
    height: verticalScale(sizes.closeRow),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: scale(15),
  },
});
