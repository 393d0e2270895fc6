/** A time of day on the phone's clock. */
export interface DailyTime {
  hour: number;
  minute: number;
}

export interface ReminderText {
  title: string;
  body: string;
  /** The name the phone's settings give the reminders. */
  channel: string;
}

/** One local notification a day, and the taps on it. */
export interface Reminders {
  /** Whether this platform can remind at all; where it cannot, nothing leads to the setting. */
  available: boolean;
  /**
   * Asks for leave to notify, showing the system's question only when it may still be asked.
   * Resolves true when allowed, false when refused. `channel` names the reminders in the phone's settings.
   */
  requestPermission(channel: string): Promise<boolean>;
  /** Whether notifications are allowed now, without asking. */
  isAllowed(): Promise<boolean>;
  /** Replaces any earlier reminder by one at `time` every day. */
  scheduleDaily(time: DailyTime, text: ReminderText): Promise<void>;
  cancelDaily(): Promise<void>;
  /** Whether the platform still holds the daily reminder (an app update or cleared data may drop it). */
  isScheduled(): Promise<boolean>;
  /** Calls `onTap` once for each tap on the reminder, the one that started the app included. */
  subscribeToTaps(onTap: () => void): () => void;
}
