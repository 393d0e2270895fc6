import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { ScreenStrings } from '../common/ScreenStrings';
import { fontSizes, themedStyles, usePalette } from '../theme';
import { MAX_QUOTE_LENGTH } from './composition';
import { ControlPanel } from './ControlPanel';
import { unit } from './creatorUnits';

export interface TextPanelProps {
  visible: boolean;
  frameText: string;
  onChange: (text: string) => void;
  onClose: () => void;
}

/** From here on the field says how much room is left. */
export const COUNTER_FROM = 900;

/** Characters as the user sees them: an emoji is one, not two halves. */
const characters = (text: string) => Array.from(text);

/**
 * Edits the quote; every keystroke reaches the canvas. The text is cut here rather than by the
 * field's own limit, so that a paste that was cut can say so.
 */
export function TextPanel({ visible, frameText, onChange, onClose }: TextPanelProps) {
  const colors = usePalette();
  const styles = useStyles();
  const [cut, setCut] = useState(false);
  if (!visible) return null;
  const changeText = (text: string) => {
    const all = characters(text);
    const over = all.length > MAX_QUOTE_LENGTH;
    setCut(over);
    onChange(over ? all.slice(0, MAX_QUOTE_LENGTH).join('') : text);
  };
  const count = characters(frameText).length;
  return (
    <ControlPanel label="Text" onClose={onClose}>
      <TextInput
        accessibilityLabel="Quote text"
        multiline
        value={frameText}
        onChangeText={changeText}
        placeholder={ScreenStrings.QuoteCreator.TypeText}
        placeholderTextColor={colors.creator.placeholder}
        style={styles.input}
      />
      <View style={styles.notes}>
        <Text style={styles.message} aria-live="polite" testID="text-cut">
          {cut ? ScreenStrings.QuoteCreator.TextCut : ''}
        </Text>
        {count >= COUNTER_FROM && (
          <Text style={styles.counter} testID="text-counter">{`${count} / ${MAX_QUOTE_LENGTH}`}</Text>
        )}
      </View>
    </ControlPanel>
  );
}

export default TextPanel;

const useStyles = themedStyles((colors) => ({
  input: {
    flex: 1,
    minHeight: unit(64),
    color: colors.creator.ink,
    fontSize: unit(fontSizes.body),
    paddingHorizontal: unit(10),
    paddingTop: unit(8),
    textAlignVertical: 'top',
  },
  notes: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: unit(10),
    gap: unit(8),
  },
  message: {
    flexShrink: 1,
    color: colors.creator.warning,
    fontSize: unit(fontSizes.caption),
  },
  counter: {
    color: colors.creator.mutedInk,
    fontSize: unit(fontSizes.caption),
  },
}));
