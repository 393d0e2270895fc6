import { StyleSheet, View } from 'react-native';
import { scale, verticalScale } from 'react-native-size-matters';

import { CloseButton } from './CloseButton';

export interface CloseRowProps {
  onClose: () => void;
  tint?: string;
}

/** The row at the top of the single-quote screens, with the close button at its right end. */
export function CloseRow({ onClose, tint }: CloseRowProps) {
  return (
    <View style={styles.closeRow}>
      <CloseButton onPress={onClose} tint={tint} />
    </View>
  );
}

export default CloseRow;

const styles = StyleSheet.create({
  closeRow: {
    height: verticalScale(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: scale(15),
  },
});
