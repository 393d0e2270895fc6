import { useCallback, useEffect, useRef, useState } from 'react';

import { storedValues } from '../stored/registry';
import type { ReminderSetting } from '../stored/reminderSetting';
import { applyReminder, reminderDeps, type ReminderDeps } from './dailyReminder';
import { shiftTime } from './reminderTime';

export interface DailyReminderState {
  setting: ReminderSetting;
  /** The stored setting has been read; until then the controls wait. */
  loaded: boolean;
  /** A change is being made on the phone; the controls wait for it. */
  busy: boolean;
  note: string | null;
  setOn: (on: boolean) => void;
  shift: (minutes: number) => void;
}

/** The reminder setting as stored, and the changes that schedule or cancel it. */
export function useDailyReminder(deps: ReminderDeps = reminderDeps): DailyReminderState {
  const [setting, setSetting] = useState<ReminderSetting>(storedValues.dailyReminder.fallback);
  const [loaded, setLoaded] = useState(false);
  const [busy, setBusy] = useState(false);
  const [note, setNote] = useState<string | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    deps
      .read()
      .then(
        (stored) => alive.current && setSetting(stored),
        // An unreadable setting shows the default; the next change replaces it.
        () => undefined,
      )
      .finally(() => alive.current && setLoaded(true));
    return () => {
      alive.current = false;
    };
  }, [deps]);

  const change = useCallback(
    (wanted: ReminderSetting) => {
      setBusy(true);
      setSetting(wanted);
      setNote(null);
      void applyReminder(wanted, deps).then((outcome) => {
        if (!alive.current) return;
        setSetting(outcome.setting);
        setNote(outcome.note);
        setBusy(false);
      });
    },
    [deps],
  );

  const setOn = useCallback((on: boolean) => change({ ...setting, on }), [change, setting]);
  const shift = useCallback(
    (minutes: number) => change({ ...setting, ...shiftTime(setting, minutes) }),
    [change, setting],
  );

  return { setting, loaded, busy, note, setOn, shift };
}
