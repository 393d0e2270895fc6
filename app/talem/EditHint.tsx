/*
 * Fills the control area with one centred line of muted text while the caller's flag is set, and
 * renders nothing otherwise.
 */
import { Text, View } from 'react-native';

import { ScreenStrings } from '../common/ScreenStrings';
import { fontSizes, themedStyles } from '../theme';
import { unit } from './creatorUnits';

export interface EditHintProps {
  nothingTouched: boolean;
}

/** What the control area says after a save, until the text or the background is touched. */
export function EditHint({ nothingTouched }: EditHintProps) {
  const styles = useStyles();
  // An empty view here would still claim a flex share of the fixed-height control area, squeezing
  // the toolbar beside it.
  if (!nothingTouched) return null;
  return (
    <View style={styles.hint}>
      <Text style={styles.text}>{ScreenStrings.QuoteCreator.NothingTouched}</Text>
    </View>
  );
}

export default EditHint;

const useStyles = themedStyles((colors) => ({
  hint: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: colors.creator.mutedInk,
    fontSize: unit(fontSizes.label),
    textAlign: 'center',
  },
}));
