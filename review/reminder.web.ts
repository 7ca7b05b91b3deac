// No reminders on the web: the settings row is not shown and nothing is scheduled.
export const remindersSupported = false;

export type ReminderOutcome = 'scheduled' | 'refused' | 'failed';

export async function scheduleDailyReminder(): Promise<ReminderOutcome> {
  return 'failed';
}

export async function cancelDailyReminder(): Promise<void> {}

export function useReminderTaps(): void {}
