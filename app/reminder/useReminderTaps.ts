import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { reminderDeps, restoreDailyReminder, type ReminderDeps } from './dailyReminder';
import type { DrawerParamList } from '../common/navigationTypes';

/**
 * For the life of the navigation tree: a tap on the daily reminder opens the day quote, and a
 * reminder that is on is scheduled again if the phone no longer holds it.
 */
export function useReminderTaps(deps: ReminderDeps = reminderDeps) {
  const navigation = useNavigation<DrawerNavigationProp<DrawerParamList>>();
  useEffect(() => {
    if (!deps.reminders.available) return;
    void restoreDailyReminder(deps);
    return deps.reminders.subscribeToTaps(() => navigation.navigate('Root', { screen: 'DayQuote', params: {} }));
  }, [navigation, deps]);
}
