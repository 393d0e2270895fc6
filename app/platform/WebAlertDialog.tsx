/*
 * Draws one alert dialog in the browser from the overlay it is given and reports back when it
 * should go away. It keeps no state: the parent owns the dialog, and every way of closing runs
 * through the same callback. A press on a button closes first and then runs that button's action,
 * while a press beside the card only closes, and only for a cancelable dialog.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton } from './alert.types';
import type { DialogOverlay } from './webOverlays';

export interface WebAlertDialogProps {
  /**
   * An empty title or message is left out, and the card's accessible label falls back from the
   * title to the message.
   */
  dialog: DialogOverlay;
  /** Takes the dialog off the screen; called before the pressed button's own action. */
  onClose: () => void;
}

/** The browser's stand-in for Android's alert dialog: title, message and a row of text buttons. */
export default function WebAlertDialog({ dialog, onClose }: WebAlertDialogProps) {
  const press = (button: AlertButton) => {
    // Closing comes first so that an action which opens another dialog is not followed by a close
    // that could take the new one away.
    onClose();
    // A button without an action, such as a lone OK, just closes.
    button.onPress?.();
  };
  // The backdrop is a sibling drawn before the card, so the card lies on top of it and a press on
  // the card's text does not close the dialog.
  return (
    <View style={styles.scrim}>
      {dialog.cancelable ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close dialog"
        />
      ) : null}
      <View role="alertdialog" aria-modal accessibilityLabel={dialog.title || dialog.message} style={styles.card}>
        {dialog.title ? <Text style={styles.title}>{dialog.title}</Text> : null}
        {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
        <View style={styles.buttons}>
          {dialog.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              onPress={() => press(button)}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The card fills the width inside the scrim's padding up to its cap: 360 units leave 360 - 2 * 24
 * = 312, and from 368 on it stays at 320.
 */
const styles = StyleSheet.create({
  scrim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.32)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    zIndex: 1000,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    boxShadow: '0px 11px 15px rgba(0, 0, 0, 0.2), 0px 24px 38px rgba(0, 0, 0, 0.14)',
  },
  title: { fontSize: 20, fontWeight: '500', color: 'rgba(0, 0, 0, 0.87)', marginBottom: 12 },
  message: { fontSize: 16, lineHeight: 24, color: 'rgba(0, 0, 0, 0.6)', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginRight: -16 },
  button: { minWidth: 64, paddingHorizontal: 8, paddingVertical: 10, marginLeft: 8, borderRadius: 4 },
  pressed: { backgroundColor: 'rgba(0, 137, 123, 0.12)' },
  buttonText: {
    fontSize: 14,
    fontWeight: '500',
    letterSpacing: 1.25,
    color: '#00897b',
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  destructive: { color: '#b00020' },
});
