import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { moderateScale, scale, verticalScale } from 'react-native-size-matters';

import { useAppDispatch, useAppSelector } from '../common/hooks';
import type { ViewMode } from '../common/store';
import { refocusGlyph, ViewModeGlyph } from './ViewModeGlyph';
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
  const gridView = () => choose('gridView');
  const textView = () => choose('textView');
  const listView = () => choose('listView');

  return (
    <View style={styles.row} role="radiogroup" aria-label="View mode">
      <ViewModeGlyph
        mode="gridView"
        label="Grid view"
        blocks={4}
        blockStyle={styles.gridBlock}
        look={styleGrid}
        onPress={gridView}
      />
      <ViewModeGlyph
        mode="textView"
        label="Text view"
        blocks={2}
        blockStyle={styles.textBlock}
        look={styleText}
        onPress={textView}
      />
      <ViewModeGlyph
        mode="listView"
        label="List view"
        blocks={1}
        blockStyle={styles.listBlock}
        look={styleView}
        onPress={listView}
      />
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
