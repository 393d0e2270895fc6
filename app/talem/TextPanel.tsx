import { StyleSheet, TextInput } from 'react-native';
import { moderateScale, scale, verticalScale } from 'react-native-size-matters';

import { Strings } from '../shell/Strings';
import { MAX_QUOTE_LENGTH } from './composition';
import { ControlPanel, panelColours } from './ControlPanel';

export interface TextPanelProps {
  modalShow: boolean;
  frameText: string;
  onChange: (text: string) => void;
  onClose: (open: false) => void;
}

/** Edits the quote; every keystroke reaches the canvas. The input waits for a tap before taking focus. */
export function TextPanel({ modalShow, frameText, onChange, onClose }: TextPanelProps) {
  if (!modalShow) return null;
  return (
    <ControlPanel label="Text" onClose={onClose}>
      <TextInput
        accessibilityLabel="Quote text"
        multiline
        value={frameText}
        onChangeText={onChange}
        placeholder={Strings.QuoteCreator.TypeText}
        placeholderTextColor="#999"
        maxLength={MAX_QUOTE_LENGTH}
        style={styles.input}
      />
    </ControlPanel>
  );
}

export default TextPanel;

const styles = StyleSheet.create({
  input: {
    flex: 1,
    minHeight: verticalScale(100),
    color: panelColours.text,
    fontSize: moderateScale(15),
    paddingHorizontal: scale(10),
    paddingTop: verticalScale(8),
    // Room for "Done" in the corner.
    paddingRight: scale(60),
    textAlignVertical: 'top',
  },
});
