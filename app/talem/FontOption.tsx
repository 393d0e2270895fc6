import { Pressable, Text } from 'react-native';

import { a11yProps } from '../platform/a11yProps';
import type { RovingEntryProps } from '../platform/rovingFocus';
import { fontSizes, themedStyles } from '../theme';
import { unit } from './creatorUnits';
import { fontFamilyFor, type FontKey } from './fontList';

export interface FontOptionProps {
  font: FontKey;
  /** Whether the text is drawn in this font now. */
  selected: boolean;
  onChange: (font: FontKey) => void;
  /** Whether this option is the list's Tab stop. */
  roving: RovingEntryProps;
}

/** One font of the list, its name drawn in its own face. */
export function FontOption({ font, selected, onChange, roving }: FontOptionProps) {
  const styles = useStyles();
  const changeFont = () => onChange(font);
  return (
    <Pressable
      {...a11yProps.option(selected)}
      {...roving}
      accessibilityLabel={`Font ${font}`}
      onPress={changeFont}
      style={styles.option}
    >
      <Text style={[styles.name, { fontFamily: fontFamilyFor(font) }]} numberOfLines={1}>
        {font}
      </Text>
    </Pressable>
  );
}

export default FontOption;

// A minimum, not a height: faces with tall ascenders (Inknut) take the line they need. The
// least a finger can be asked to hit, as the rows stand edge to edge.
const useStyles = themedStyles((colors) => ({
  option: {
    minHeight: unit(24),
    justifyContent: 'center',
  },
  name: {
    color: colors.creator.mutedInk,
    fontSize: unit(fontSizes.label),
  },
}));
