import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { themedStyles } from '../../theme';

import { useModalFocus } from './useModalFocus';

export interface WebOverlayScrimProps {
  /** A dialog sits in the middle of the window, a sheet along its bottom edge. */
  placement: 'centre' | 'bottom';
  /** Without it a press beside the card does nothing. */
  onBackdropPress?: () => void;
  backdropLabel: string;
  /** What Escape does; without it Escape leaves the card up. */
  onEscape?: () => void;
  children: ReactNode;
}

/** The dimmed layer over the whole window that holds a browser dialog or sheet. */
export function WebOverlayScrim({
  placement,
  onBackdropPress,
  backdropLabel,
  onEscape,
  children,
}: WebOverlayScrimProps) {
  const styles = useStyles();
  const scrim = useRef<View>(null);
  useModalFocus(scrim, onEscape);
  return (
    <View ref={scrim} style={[styles.scrim, placement === 'centre' ? styles.centre : styles.bottom]}>
      {onBackdropPress ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
          accessibilityRole="button"
          accessibilityLabel={backdropLabel}
          // For the pointer only: the keyboard has Escape and the card's own buttons.
          tabIndex={-1}
        />
      ) : null}
      {children}
    </View>
  );
}

export default WebOverlayScrim;

const useStyles = themedStyles((colors) => ({
  scrim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.dialog.scrim,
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
}));
