/*
 * Draws one chip per entry of PICTURE_SIZES as a radio group and reports choices through onChange.
 * No selection is held here: the checked chip is worked out from the size prop on each render, so
 * a choice shows only once the parent passes the new size back.
 */
import { Pressable, Text, View } from 'react-native';

import { a11yProps } from '../platform/a11yProps';
import { useRovingFocus } from '../platform/rovingFocus';
import { fontSizes, themedStyles, touchArea } from '../theme';
import { unit } from './creatorUnits';
import { PICTURE_SIZES, type PictureSize } from './pictureSizes';

export interface PictureSizeControlProps {
  /**
   * Expected to match an entry of PICTURE_SIZES; otherwise findIndex gives -1 and no chip is drawn
   * checked.
   */
  size: PictureSize;
  onChange: (size: PictureSize) => void;
}

/** The shape of the picture: the screen's own, or one that posts and stories use. */
export function PictureSizeControl({ size, onChange }: PictureSizeControlProps) {
  const styles = useStyles();
  // A radio group: the arrows check the size they land on.
  const roving = useRovingFocus({
    count: PICTURE_SIZES.length,
    current: PICTURE_SIZES.findIndex((preset) => preset.size === size),
    axis: 'both',
    // The index counts positions in PICTURE_SIZES, as roving.entry(index) does below, so the chips
    // must be mapped unfiltered and in list order.
    onMove: (index) => onChange(PICTURE_SIZES[index].size),
  });
  return (
    <View style={styles.row} role="radiogroup" aria-label="Picture size" testID="picture-size" {...roving.group}>
      {PICTURE_SIZES.map((preset, index) => {
        const checked = preset.size === size;
        // Shared by the press and the radio props, so both report the same size. Pressing the
        // checked chip calls onChange again with the current size.
        const choose = () => onChange(preset.size);
        return (
          <Pressable
            key={preset.size}
            {...a11yProps.radio(checked, choose)}
            {...roving.entry(index)}
            accessibilityLabel={preset.label}
            onPress={choose}
            style={styles.target}
          >
            <View style={[styles.option, checked && styles.checked]}>
              <Text style={[styles.text, checked && styles.checkedText]}>{preset.short}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

export default PictureSizeControl;

/**
 * Checking a chip recolours its border instead of removing it, so the border's width stays in the
 * layout.
 */
const useStyles = themedStyles((colors) => ({
  // 48 high around the chip, and wide to the middle of the gap on each side.
  target: touchArea({ vertical: unit(10), horizontal: unit(3) }),
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: unit(6),
  },
  option: {
    minHeight: unit(28),
    paddingHorizontal: unit(8),
    borderRadius: unit(14),
    borderWidth: 1,
    borderColor: colors.creator.chipBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: {
    backgroundColor: colors.creator.chipChecked,
    borderColor: colors.creator.chipChecked,
  },
  text: {
    color: colors.creator.ink,
    fontSize: unit(fontSizes.small),
  },
  checkedText: {
    color: colors.creator.chipCheckedInk,
    fontWeight: '600',
  },
}));
