import { useEffect } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { moderateScale, scale, verticalScale } from 'react-native-size-matters';

import { announcer } from '../platform/announce';
import { formatTime } from './reminderTime';
import { Strings } from '../common/Strings';
import { useDailyReminder } from './useDailyReminder';

const STEPS = [
  { label: Strings.Reminder.HourEarlier, glyph: '−1 h', minutes: -60 },
  { label: Strings.Reminder.MinutesEarlier, glyph: '−5 min', minutes: -5 },
  { label: Strings.Reminder.MinutesLater, glyph: '+5 min', minutes: 5 },
  { label: Strings.Reminder.HourLater, glyph: '+1 h', minutes: 60 },
] as const;

/** The daily reminder: on or off, and the time of day it comes. */
export default function DailyReminderScreen() {
  const { setting, loaded, busy, note, setOn, shift } = useDailyReminder();
  const time = formatTime(setting);
  const waiting = !loaded || busy;
  useEffect(() => {
    if (note !== null) announcer.announce(note);
  }, [note]);

  return (
    <View style={styles.screen} testID="daily-reminder">
      <View style={styles.row}>
        <Text style={styles.label}>{Strings.Reminder.Switch}</Text>
        <Switch
          accessible
          accessibilityLabel={Strings.Reminder.Switch}
          accessibilityState={{ checked: setting.on, disabled: waiting }}
          value={setting.on}
          onValueChange={setOn}
          disabled={waiting}
          trackColor={{ true: '#1a5fb4', false: '#c4c7c5' }}
          thumbColor="#fff"
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{Strings.Reminder.Time}</Text>
        <Text style={styles.time} accessibilityLabel={`${Strings.Reminder.Time} ${time}`}>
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
      {setting.on && note === null && <Text style={styles.summary}>{Strings.Reminder.At(time)}</Text>}
      {note !== null && <Text style={styles.note}>{note}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#fff',
    paddingHorizontal: scale(16),
    paddingTop: verticalScale(12),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dadce0',
  },
  label: {
    flex: 1,
    fontSize: moderateScale(16),
    color: '#202124',
  },
  time: {
    fontSize: moderateScale(22),
    fontWeight: '600',
    color: '#202124',
    fontVariant: ['tabular-nums'],
  },
  steps: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: verticalScale(12),
  },
  step: {
    minWidth: 64,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#1a5fb4',
  },
  waiting: {
    opacity: 0.5,
  },
  stepText: {
    fontSize: moderateScale(14),
    color: '#1a5fb4',
    fontWeight: '600',
  },
  summary: {
    marginTop: verticalScale(8),
    fontSize: moderateScale(15),
    color: '#5f6368',
  },
  note: {
    marginTop: verticalScale(8),
    fontSize: moderateScale(15),
    color: '#b3261e',
  },
});
