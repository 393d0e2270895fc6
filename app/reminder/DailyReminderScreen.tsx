/*
 * Draws the reminder's switch, its time and four step buttons, and passes every change to
 * useDailyReminder, which keeps the state and talks to the phone and the store. A press calls
 * setOn or shift; the hook shows the wanted setting straight away, then replaces it with the
 * outcome and perhaps a note. The screen keeps no state of its own, so what it shows follows from
 * the hook's last answer.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { moderateScale, scale, verticalScale } from 'react-native-size-matters';

import { announcer } from '../platform/announce';
import { formatTime } from './reminderTime';
import { ScreenStrings } from '../common/ScreenStrings';
import { fontSizes, radii, sizes, themedStyles, usePalette } from '../theme';
import { useDailyReminder } from './useDailyReminder';

/**
 * Offsets are signed minutes, and shiftTime carries them round midnight: 23:30 plus 60 gives
 * 00:30, and 00:00 minus 5 gives 23:55. The label is both the accessible name and the React key,
 * so no two steps may share one.
 */
const STEPS = [
  { label: ScreenStrings.Reminder.HourEarlier, glyph: '−1 h', minutes: -60 },
  { label: ScreenStrings.Reminder.MinutesEarlier, glyph: '−5 min', minutes: -5 },
  { label: ScreenStrings.Reminder.MinutesLater, glyph: '+5 min', minutes: 5 },
  { label: ScreenStrings.Reminder.HourLater, glyph: '+1 h', minutes: 60 },
] as const;

/** The daily reminder: on or off, and the time of day it comes. */
export default function DailyReminderScreen() {
  const colors = usePalette();
  const styles = useStyles();
  // setting may be ahead of the phone while busy is true. If leave to notify is refused, it goes
  // on, then back to off together with a note.
  const { setting, loaded, busy, note, setOn, shift } = useDailyReminder();
  const time = formatTime(setting);
  // Before loading ends, setting is only the fallback, and a press would store a change built on
  // it over the user's own time. While busy, a second change could overtake the first and leave
  // the phone and the store disagreeing.
  const waiting = !loaded || busy;
  // The failure text appears far from the control that was pressed, so it is also spoken. The hook
  // resets note to null when a change starts, which lets the same message be announced again after
  // a second failure.
  useEffect(() => {
    if (note !== null) announcer.announce(note);
  }, [note]);

  // The summary and the note exclude each other: "every day at" is shown only when the reminder is
  // on and nothing went wrong.
  return (
    <View style={styles.screen} testID="daily-reminder">
      <View style={styles.row}>
        <Text style={styles.label}>{ScreenStrings.Reminder.Switch}</Text>
        <Switch
          accessible
          accessibilityLabel={ScreenStrings.Reminder.Switch}
          accessibilityState={{ checked: setting.on, disabled: waiting }}
          value={setting.on}
          onValueChange={setOn}
          disabled={waiting}
          trackColor={{ true: colors.accent, false: colors.switchOff }}
          thumbColor={colors.switchThumb}
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{ScreenStrings.Reminder.Time}</Text>
        <Text style={styles.time} accessibilityLabel={`${ScreenStrings.Reminder.Time} ${time}`}>
          {time}
        </Text>
      </View>
      <View style={styles.steps}>
        {STEPS.map(({ label, glyph, minutes }) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            disabled={waiting}
            onPress={() => shift(minutes)}
            style={[styles.step, waiting && styles.waiting]}
          >
            <Text style={styles.stepText}>{glyph}</Text>
          </Pressable>
        ))}
      </View>
      {setting.on && note === null && <Text style={styles.summary}>{ScreenStrings.Reminder.At(time)}</Text>}
      {note !== null && <Text style={styles.note}>{note}</Text>}
    </View>
  );
}

/**
 * Tabular digits have equal widths, so the time does not shift sideways as it is stepped.
 */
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
    justifyContent: 'space-between',
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  label: {
    flex: 1,
    fontSize: moderateScale(fontSizes.title),
    color: colors.formInk,
  },
  time: {
    fontSize: moderateScale(22),
    fontWeight: '600',
    color: colors.formInk,
    fontVariant: ['tabular-nums'],
  },
  steps: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: verticalScale(12),
  },
  step: {
    minWidth: 64,
    minHeight: sizes.control,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.control,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  waiting: {
    opacity: 0.5,
  },
  stepText: {
    fontSize: moderateScale(fontSizes.label),
    color: colors.accent,
    fontWeight: '600',
  },
  summary: {
    marginTop: verticalScale(8),
    fontSize: moderateScale(fontSizes.body),
    color: colors.quietInk,
  },
  note: {
    marginTop: verticalScale(8),
    fontSize: moderateScale(fontSizes.body),
    color: colors.failure,
  },
}));
