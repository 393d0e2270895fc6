import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { focus, type FocusMark } from '../platform/focus';
import { ScreenStrings } from '../common/ScreenStrings';
import { fontSizes, sizes, themedStyles } from '../theme';
import { unit } from './creatorUnits';

export interface ControlPanelProps {
  /** Names the panel for assistive tech. */
  label: string;
  onClose: () => void;
  /** The colour panel places "Done" after its swatches instead of in the corner. */
  doneInline?: boolean;
  children: ReactNode;
}

/**
 * A panel over the whole control area, closed by its "Done". Focus moves to its first control
 * when it opens and back to whatever opened it when it closes.
 */
export function ControlPanel({ label, onClose, doneInline = false, children }: ControlPanelProps) {
  const styles = useStyles();
  const panel = useRef<View>(null);
  useEffect(() => {
    const opener = focus.markActive() as FocusMark | null;
    focus.moveToFirstIn(panel.current);
    return () => {
      opener?.restore();
    };
  }, []);
  const done = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${ScreenStrings.QuoteCreator.Done}, close ${label}`}
      onPress={onClose}
      style={doneInline ? styles.doneInline : styles.doneCorner}
    >
      <Text style={styles.doneText}>{ScreenStrings.QuoteCreator.Done}</Text>
    </Pressable>
  );
  return (
    <View ref={panel} style={styles.panel} accessibilityLabel={label} testID={`panel-${label}`}>
      {doneInline ? (
        <View style={styles.inlineRow}>
          {children}
          {done}
        </View>
      ) : (
        <>
          <View style={styles.content}>{children}</View>
          {done}
        </>
      )}
    </View>
  );
}

export default ControlPanel;

// Anchored to the control area's bottom: a panel whose text has grown (zoom, font scale) rises
// over the canvas instead of running out of the screen.
const useStyles = themedStyles((colors) => ({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: unit(sizes.creatorControls),
    backgroundColor: colors.creator.ground,
    justifyContent: 'center',
  },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
  },
  inlineRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: unit(8),
    paddingVertical: unit(4),
  },
  // Done sits in the panel's lower right corner, kept in the flow so that nothing above can cover it.
  // Its target takes in the margins to the panel's edges, the word drawn where it was.
  doneCorner: {
    alignSelf: 'flex-end',
    padding: unit(4),
    paddingBottom: unit(4 + 9),
    paddingRight: unit(4 + 10),
  },
  doneInline: {
    padding: unit(6),
  },
  doneText: {
    color: colors.creator.ink,
    fontSize: unit(fontSizes.body),
    fontWeight: '600',
  },
}));
