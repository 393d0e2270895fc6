import { useEffect, useRef } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';
import { moderateScale, scale } from 'react-native-size-matters';

import { a11yProps } from '../platform/a11yProps';
import { focus } from '../platform/focus';
import type { RovingEntryProps } from '../platform/rovingFocus';
import type { GlyphLook, ViewMode } from '../common/store';
import { sizes, themedStyles, usePalette } from '../theme';

export interface ViewModeGlyphProps {
  mode: ViewMode;
  label: string;
  blocks: number;
  blockStyle: ViewStyle;
  /** The store's override, laid over each block's filled base look. */
  look: GlyphLook | undefined;
  onPress: () => void;
  /** Whether this glyph is the group's Tab stop. */
  roving: RovingEntryProps;
  /** The row's last glyph ends at the window's edge: its touch area stops there too. */
  last: boolean;
}

// A mode change rebuilds the list and its header; the glyph that was chosen takes focus again
// as it is drawn anew.
let refocus: ViewMode | null = null;

export function refocusGlyph(mode: ViewMode | null) {
  refocus = mode;
}

export function ViewModeGlyph({ mode, label, blocks, blockStyle, look, onPress, roving, last }: ViewModeGlyphProps) {
  const styles = useStyles();
  const colors = usePalette();
  // The store's look says which glyph is chosen; its colours are the palette's in use.
  const drawn = look && {
    ...look,
    backgroundColor: look.borderWidth > 0 ? colors.glyphSelected : colors.glyph,
    borderColor: colors.glyph,
  };
  const glyph = useRef<View>(null);
  useEffect(() => {
    if (refocus !== mode) return;
    refocus = null;
    focus.moveTo(glyph.current);
  }, [mode]);

  return (
    <Pressable
      ref={glyph}
      {...a11yProps.radio(look !== undefined && look.borderWidth > 0, onPress)}
      {...roving}
      accessibilityLabel={label}
      testID={`glyph-${mode}`}
      onPress={onPress}
      style={[styles.target, last && styles.lastTarget]}
    >
      <View style={styles.button}>
        {Array.from({ length: blocks }, (_, index) => (
          <View key={index} testID={`glyph-${mode}-block`} style={[styles.block, blockStyle, drawn]} />
        ))}
      </View>
    </Pressable>
  );
}

export default ViewModeGlyph;

const useStyles = themedStyles((colors) => ({
  button: {
    width: scale(23),
    height: scale(23),
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'center',
    justifyContent: 'center',
  },
  // 48 high; as wide as the space to the neighbours allows, so that no two targets overlap.
  target: {
    paddingVertical: Math.max(0, Math.ceil((sizes.touchTarget - scale(23)) / 2)),
    marginVertical: -Math.max(0, Math.ceil((sizes.touchTarget - scale(23)) / 2)),
    paddingHorizontal: moderateScale(5) / 2,
    marginHorizontal: -moderateScale(5) / 2,
  },
  lastTarget: {
    paddingRight: 0,
    marginRight: 0,
  },
  block: {
    backgroundColor: colors.glyph,
    borderRadius: 2,
  },
}));
