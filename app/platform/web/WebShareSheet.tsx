/*
 * Draws the app's own share sheet along the bottom of the window, with the message as selectable
 * text. The backdrop, Escape and Close just call onClose; Copy calls it too, then loads the
 * clipboard code and writes the message.
 */
import { Text, View } from 'react-native';

import { themedStyles } from '../../theme';

import { importClipboard } from './deferredCode';
import type { ShareSheetOverlay } from './webOverlays';
import { WebOverlayScrim } from './WebOverlayScrim';
import { WebTextButton } from './WebTextButton';

export interface WebShareSheetProps {
  sheet: ShareSheetOverlay;
  onClose: () => void;
}

/** Where the browser has no share sheet: the message to share, ready to copy. */
export default function WebShareSheet({ sheet, onClose }: WebShareSheetProps) {
  const styles = useStyles();
  const { title, message } = sheet.content;
  const copy = () => {
    // The sheet closes without waiting for the clipboard code to load; the message is already held
    // here. A failed load or write ends in the catch below, so no rejection is left unhandled.
    onClose();
    // The cards' copy button fetches the same clipboard code: one chunk for both, after the first screen.
    importClipboard()
      .then((clipboard) => clipboard.setStringAsync(message))
      .catch(() => undefined);
  };
  return (
    <WebOverlayScrim placement="bottom" onBackdropPress={onClose} backdropLabel="Close share sheet" onEscape={onClose}>
      <View role="dialog" aria-modal accessibilityLabel="Share" style={styles.sheet}>
        <Text style={styles.heading}>Share</Text>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <Text selectable style={styles.message}>
          {message}
        </Text>
        <View style={styles.buttons}>
          <WebTextButton text="Close" onPress={onClose} />
          <WebTextButton text="Copy" onPress={copy} />
        </View>
      </View>
    </WebOverlayScrim>
  );
}

/**
 * The button row reaches 16 px into the sheet's 24 px side padding, which leaves 8 px between the
 * row and the right edge.
 */
const useStyles = themedStyles((colors) => ({
  sheet: {
    backgroundColor: colors.dialog.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 12,
    boxShadow: `0px -4px 16px ${colors.dialog.keyShadow}`,
  },
  heading: { fontSize: 20, fontWeight: '500', color: colors.dialog.title, marginBottom: 12 },
  title: { fontSize: 16, fontWeight: '500', color: colors.dialog.title, marginBottom: 6 },
  message: { fontSize: 15, lineHeight: 22, color: colors.dialog.message, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginRight: -16 },
}));
