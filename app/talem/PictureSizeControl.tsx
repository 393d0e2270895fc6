import { Pressable, Text, View } from 'react-native';

import { a11yProps } from '../platform/a11yProps';
import { fontSizes, themedStyles } from '../theme';
import { unit } from './creatorUnits';
import { PICTURE_SIZES, type PictureSize } from './pictureSizes';

export interface PictureSizeControlProps {
  size: PictureSize;
  onChange: (size: PictureSize) => void;
}

/** The shape of the picture: the screen's own, or one that posts and stories use. */
export function PictureSizeControl({ size, onChange }: PictureSizeControlProps) {
  const styles = useStyles();
  return (
    <View style={styles.row} role="radiogroup" aria-label="Picture size" testID="picture-size">
      {PICTURE_SIZES.map((preset) => {
        const checked = preset.size === size;
        const choose = () => onChange(preset.size);
        return (
          <Pressable
            key={preset.size}
            {...a11yProps.radio(checked, choose)}
            accessibilityLabel={preset.label}
            onPress={choose}
            style={[styles.option, checked && styles.checked]}
          >
            <Text style={[styles.text, checked && styles.checkedText]}>{preset.short}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export default PictureSizeControl;

const useStyles = themedStyles((colors) => ({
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
