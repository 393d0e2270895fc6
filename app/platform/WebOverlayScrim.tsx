import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

export interface WebOverlayScrimProps {
  /** A dialog sits in the middle of the window, a sheet along its bottom edge. */
  placement: 'centre' | 'bottom';
  /** Without it a press beside the card does nothing. */
  onBackdropPress?: () => void;
  backdropLabel: string;
  children: ReactNode;
}

/** The dimmed layer over the whole window that holds a browser dialog or sheet. */
export function WebOverlayScrim({ placement, onBackdropPress, backdropLabel, children }: WebOverlayScrimProps) {
  return (
    <View style={[styles.scrim, placement === 'centre' ? styles.centre : styles.bottom]}>
      {onBackdropPress ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
          accessibilityRole="button"
          accessibilityLabel={backdropLabel}
        />
      ) : null}
      {children}
    </View>
  );
}

export default WebOverlayScrim;

const styles = StyleSheet.create({
  scrim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.32)',
    zIndex: 1000,
  },
  centre: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  bottom: {
    justifyContent: 'flex-end',
  },
});
