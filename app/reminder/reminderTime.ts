import type { DailyTime } from '../platform/reminders';

const DAY = 24 * 60;

/** "08:05": the 24-hour clock the time setting shows. */
export function formatTime({ hour, minute }: DailyTime): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/** The time `minutes` later (earlier when negative), round the clock. */
export function shiftTime({ hour, minute }: DailyTime, minutes: number): DailyTime {
  const total = (((hour * 60 + minute + minutes) % DAY) + DAY) % DAY;
  return { hour: Math.floor(total / 60), minute: total % 60 };
}
