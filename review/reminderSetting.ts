// The stored reminder setting: off until the learner turns it on, 18:00 by default.
import type { JsonObject, JsonValue } from '@/storage/keyValueStore';

export type ReminderSetting = { enabled: boolean; hour: number; minute: number };

export const DEFAULT_REMINDER: ReminderSetting = { enabled: false, hour: 18, minute: 0 };

// The time picker's step.
export const REMINDER_STEP_MINUTES = 30;

const pad = (value: number) => String(value).padStart(2, '0');

export function timeText({ hour, minute }: Pick<ReminderSetting, 'hour' | 'minute'>): string {
  return `${pad(hour)}:${pad(minute)}`;
}

// A stored value as a setting; a member that cannot be used reads as its default.
export function reminderOf(stored: JsonValue | undefined): ReminderSetting {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return DEFAULT_REMINDER;
  const match = typeof stored.time === 'string' ? /^([01]\d|2[0-3]):([0-5]\d)$/.exec(stored.time) : null;
  return {
    enabled: stored.enabled === true,
    hour: match ? Number(match[1]) : DEFAULT_REMINDER.hour,
    minute: match ? Number(match[2]) : DEFAULT_REMINDER.minute,
  };
}

export function storedReminder(setting: ReminderSetting): JsonObject {
  return { enabled: setting.enabled, time: timeText(setting) };
}

// The time moved by `steps` picker steps, round the clock.
export function shiftTime(setting: ReminderSetting, steps: number): ReminderSetting {
  const day = 24 * 60;
  const minutes = (((setting.hour * 60 + setting.minute + steps * REMINDER_STEP_MINUTES) % day) + day) % day;
  return { ...setting, hour: Math.floor(minutes / 60), minute: minutes % 60 };
}
