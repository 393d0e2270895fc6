import { Text, View } from 'react-native';

import { themedStyles } from '../../theme';

import type { AlertButton } from '../alert/types';
import type { DialogOverlay } from './webOverlays';
import { WebOverlayScrim } from './WebOverlayScrim';
import { WebTextButton } from './WebTextButton';

export interface WebAlertDialogProps {
  dialog: DialogOverlay;
  /** Takes the dialog off the screen; called before the pressed button's own action. */
  onClose: () => void;
}

/** The browser's stand-in for Android's alert dialog: title, message and a row of text buttons. */
export default function WebAlertDialog({ dialog, onClose }: WebAlertDialogProps) {
  const styles = useStyles();
  const press = (button: AlertButton) => {
    onClose();
    button.onPress?.();
  };
  return (
    <WebOverlayScrim
      placement="centre"
      onBackdropPress={dialog.cancelable ? onClose : undefined}
      backdropLabel="Close dialog"
      onEscape={escapeAnswer(dialog, onClose, press)}
    >
      <View role="alertdialog" aria-modal accessibilityLabel={dialog.title || dialog.message} style={styles.card}>
        {dialog.title ? <Text style={styles.title}>{dialog.title}</Text> : null}
        {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
        <View style={styles.buttons}>
          {dialog.buttons.map((button, index) => (
            <WebTextButton
              key={`${index}-${button.text}`}
              text={button.text}
              onPress={() => press(button)}
              destructive={button.style === 'destructive'}
            />
          ))}
        </View>
      </View>
    </WebOverlayScrim>
  );
}

/**
 * What Escape does: dismisses a dialog that may be dismissed, and gives the one answer of a dialog
 * that has only one (a notice and its "OK"), as that answer is all there is to say; a dialog asking
 * for a choice stays until one is made.
 */
export function escapeAnswer(
  dialog: Pick<DialogOverlay, 'buttons' | 'cancelable'>,
  onClose: () => void,
  press: (button: AlertButton) => void,
): (() => void) | undefined {
  if (dialog.cancelable) return onClose;
  const [only] = dialog.buttons;
  return dialog.buttons.length === 1 && only !== undefined ? () => press(only) : undefined;
}

const useStyles = themedStyles((colors) => ({
  card: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: colors.dialog.surface,
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    boxShadow: `0px 11px 15px ${colors.dialog.keyShadow}, 0px 24px 38px ${colors.dialog.ambientShadow}`,
  },
  title: { fontSize: 20, fontWeight: '500', color: colors.dialog.title, marginBottom: 12 },
  message: { fontSize: 16, lineHeight: 24, color: colors.dialog.message, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginRight: -16 },
}));
