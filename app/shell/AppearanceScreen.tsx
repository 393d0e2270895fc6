/*
 * Draws one radio row for each entry of a constant table and marks the row that matches the choice
 * held by useAppearance. The screen keeps no state of its own: a press hands the row's value to
 * choose, and the mark moves once the hook returns the new choice.
 */
import { Pressable, Text, View } from 'react-native';
import { moderateScale, scale, verticalScale } from 'react-native-size-matters';

import { a11yProps } from '../platform/a11yProps';
import type { AppearanceChoice } from '../stored/registry';
import { Strings } from '../common/Strings';
import { fontSizes, themedStyles } from '../theme';
import { useAppearance } from './AppearanceRoot';

/**
 * Table order is screen order. Each choice is also the row's React key, so no value may appear
 * twice.
 */
const CHOICES: readonly { choice: AppearanceChoice; label: string }[] = [
  { choice: 'system', label: Strings.Appearance.System },
  { choice: 'light', label: Strings.Appearance.Light },
  { choice: 'dark', label: Strings.Appearance.Dark },
];

/** The look of the app: the phone's (the default), or always light, or always dark. */
export default function AppearanceScreen() {
  const styles = useStyles();
  const { choice, choose } = useAppearance();
  return (
    <View style={styles.screen} testID="appearance">
      <View role="radiogroup" aria-label={Strings.Appearance.Title}>
        {CHOICES.map((row) => {
          const checked = row.choice === choice;
          // One handler serves both the radio props and onPress, so either way in sets the same
          // value.
          const onChoose = () => choose(row.choice);
          return (
            <Pressable
              key={row.choice}
              {...a11yProps.radio(checked, onChoose)}
              accessibilityLabel={row.label}
              onPress={onChoose}
              style={styles.row}
            >
              <View style={styles.ring}>{checked && <View style={styles.dot} />}</View>
              <Text style={styles.label}>{row.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The dot is sized from the ring: 20 gives a ring of radius 10 and a dot 10 wide of radius 5. The
 * 2-wide border leaves 16 inside, so 3 stays clear around the dot.
 */
const RING = 20;

const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.ground,
    paddingHorizontal: scale(16),
    paddingTop: verticalScale(12),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderBottomWidth: 1,
    borderBottomColor: colors.separator,
  },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scale(16),
  },
  dot: { width: RING / 2, height: RING / 2, borderRadius: RING / 4, backgroundColor: colors.accent },
  label: { flex: 1, fontSize: moderateScale(fontSizes.title), color: colors.formInk },
}));
