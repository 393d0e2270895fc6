/*
 * Shows a title and message in a sheet along the bottom edge, with buttons to close it or copy the
 * message. The parent owns the sheet: the backdrop, Close and Copy all end in its close callback,
 * and Copy then also writes to the clipboard. The message is selectable too, so it can be copied
 * by hand.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { clipboard } from './clipboard';
import type { ShareSheetOverlay } from './webOverlays';

export interface WebShareSheetProps {
  sheet: ShareSheetOverlay;
  /**
   * Called before the clipboard write starts, so it says nothing about whether the copy worked.
   */
  onClose: () => void;
}

/** Where the browser has no share sheet: the message to share, ready to copy. */
export default function WebShareSheet({ sheet, onClose }: WebShareSheetProps) {
  // The title is optional and only shown; the message alone is what gets copied.
  const { title, message } = sheet.content;
  const copy = () => {
    // The sheet goes at once, without waiting for the clipboard's promise.
    onClose();
    // Browsers may refuse clipboard access; the catch keeps that refusal from surfacing as an
    // unhandled rejection, and the user is told nothing here.
    clipboard.setText(message).catch(() => undefined);
  };
  // Unlike the alert dialog, the backdrop is there every time, so a press beside the sheet closes
  // it without copying.
  return (
    <View style={styles.scrim}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close share sheet"
      />
      <View role="dialog" aria-modal accessibilityLabel="Share" style={styles.sheet}>
        <Text style={styles.heading}>Share</Text>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <Text selectable style={styles.message}>
          {message}
        </Text>
        <View style={styles.buttons}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>Close</Text>
          </Pressable>
          <Pressable
            onPress={copy}
            accessibilityRole="button"
            accessibilityLabel="Copy"
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>Copy</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The button row's negative margin eats into the sheet's side padding: 24 - 16 = 8 units remain
 * between the last button and the edge.
 */
const styles = StyleSheet.create({
  scrim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.32)',
    justifyContent: 'flex-end',
    zIndex: 1000,
  },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 12,
    boxShadow: '0px -4px 16px rgba(0, 0, 0, 0.2)',
  },
  heading: { fontSize: 20, fontWeight: '500', color: 'rgba(0, 0, 0, 0.87)', marginBottom: 12 },
  title: { fontSize: 16, fontWeight: '500', color: 'rgba(0, 0, 0, 0.87)', marginBottom: 6 },
  message: { fontSize: 15, lineHeight: 22, color: 'rgba(0, 0, 0, 0.6)', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginRight: -16 },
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
});
