import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { moderateScale, scale, verticalScale } from 'react-native-size-matters';

import { useAppDispatch, useAppSelector } from '../common/hooks';
import type { ViewMode } from '../common/store';
import { refocusGlyph, ViewModeGlyph } from './ViewModeGlyph';
import { useRovingFocus } from '../platform/rovingFocus';
import { rememberViewMode } from '../stored/viewModeStorage';

/** The row of three glyphs that picks the layout of every quote list. */
export function ViewModeSwitcher() {
  const dispatch = useAppDispatch();
  const styleGrid = useAppSelector((state) => state.rW.styleGrid);
  const styleText = useAppSelector((state) => state.rW.styleText);
  const styleView = useAppSelector((state) => state.rW.styleView);

  // A switcher that was not rebuilt keeps its focus; a newer one has taken the request already.
  useEffect(() => {
    refocusGlyph(null);
  });

  // The store follows at once; the remembered choice is written after.
  const choose = (mode: ViewMode) => {
    refocusGlyph(mode);
    dispatch({ type: mode });
    void rememberViewMode(mode);
  };
  const modes = [
    { mode: 'gridView', label: 'Grid view', blocks: 4, blockStyle: styles.gridBlock, look: styleGrid },
    { mode: 'textView', label: 'Text view', blocks: 2, blockStyle: styles.textBlock, look: styleText },
    { mode: 'listView', label: 'List view', blocks: 1, blockStyle: styles.listBlock, look: styleView },
  ] as const;
  // A radio group: the arrows check the mode they land on.
  const roving = useRovingFocus({
    count: modes.length,
    current: modes.findIndex(({ look }) => look !== undefined && look.borderWidth > 0),
    axis: 'both',
    onMove: (index) => choose(modes[index].mode),
  });

  return (
    <View style={styles.row} role="radiogroup" aria-label="View mode" {...roving.group}>
      {modes.map(({ mode, label, blocks, blockStyle, look }, index) => (
        <ViewModeGlyph
          key={mode}
          mode={mode}
          label={label}
          blocks={blocks}
          blockStyle={blockStyle}
          look={look}
          onPress={() => choose(mode)}
          roving={roving.entry(index)}
          last={index === modes.length - 1}
        />
      ))}
    </View>
  );
}

export default ViewModeSwitcher;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: verticalScale(20),
    marginBottom: verticalScale(10),
    gap: moderateScale(5),
  },
  gridBlock: {
    width: scale(8),
    height: scale(8),
    margin: scale(1),
  },
  textBlock: {
    width: scale(16),
    height: scale(8),
    margin: scale(1.5),
  },
  listBlock: {
    width: scale(16),
    height: scale(19),
    margin: scale(1.5),
  },
});
