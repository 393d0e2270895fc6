import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { moderateScale, scale, verticalScale } from 'react-native-size-matters';

import { Strings } from '../shell/Strings';

export interface ControlPanelProps {
  /** Names the panel for assistive tech. */
  label: string;
  onClose: (open: false) => void;
  /** The colour panel places "Done" after its swatches instead of in the corner. */
  doneInline?: boolean;
  children: ReactNode;
}

/** A panel over the whole control area, closed by its "Done". */
export function ControlPanel({ label, onClose, doneInline = false, children }: ControlPanelProps) {
  const closeModal = () => onClose(false);
  const done = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${Strings.QuoteCreator.Done}, close ${label}`}
      onPress={closeModal}
      style={doneInline ? styles.doneInline : styles.doneCorner}
    >
      <Text style={styles.doneText}>{Strings.QuoteCreator.Done}</Text>
    </Pressable>
  );
  return (
    <View style={styles.panel} accessibilityLabel={label} testID={`panel-${label}`}>
      {doneInline ? (
        <View style={styles.inlineRow}>
          {children}
          {done}
        </View>
      ) : (
        <>
          {children}
          {done}
        </>
      )}
    </View>
  );
}

export default ControlPanel;

export const panelColours = {
  background: '#1c1e21',
  text: '#fff',
};

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: verticalScale(100),
    backgroundColor: panelColours.background,
    justifyContent: 'center',
  },
  inlineRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(8),
  },
  doneCorner: {
    position: 'absolute',
    bottom: verticalScale(9),
    right: scale(10),
    padding: scale(4),
  },
  doneInline: {
    padding: scale(6),
  },
  doneText: {
    color: panelColours.text,
    fontSize: moderateScale(15),
    fontWeight: '600',
  },
});
