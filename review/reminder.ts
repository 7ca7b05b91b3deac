// The daily reminder on the phone: one local notification a day, on a channel of its own. No
// push token, no server.
import * as Notifications from 'expo-notifications';
import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { smartReviewRoute } from '@/config/routeContracts';
import { Logger } from '@/services/logger';

import { REVIEW_TEXT } from './reviewTexts';

/**
 * One fixed identifier serves both scheduling and cancelling, so a reminder set with another time
 * can be found and replaced without storing an id.
 */
export const REMINDER_ID = 'daily-review-reminder';
export const REMINDER_CHANNEL = 'daily-review';
/**
 * Carried in the notification's data and compared again on a tap, so a notification without it
 * does not open the review.
 */
const OPENS = 'smart-review';

export const remindersSupported = true;

export type ReminderOutcome = 'scheduled' | 'refused' | 'failed';

/**
 * Prompts only when permission is missing and the system still lets the app ask; otherwise the
 * current answer stands.
 */
async function permitted(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await Notifications.requestPermissionsAsync()).granted;
}

// Replaces any earlier reminder with one every day at the given time.
export async function scheduleDailyReminder(hour: number, minute: number): Promise<ReminderOutcome> {
  try {
    if (!(await permitted())) return 'refused';
    // The trigger below names this channel, so the channel has to exist before the notification is
    // scheduled.
    await Notifications.setNotificationChannelAsync(REMINDER_CHANNEL, {
      name: REVIEW_TEXT.reminderTitle,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
    // Reached only with permission granted: a refusal returns earlier and leaves an existing
    // reminder as it was.
    await Notifications.cancelScheduledNotificationAsync(REMINDER_ID);
    await Notifications.scheduleNotificationAsync({
      identifier: REMINDER_ID,
      content: { title: REVIEW_TEXT.title, body: REVIEW_TEXT.reminderBody, data: { opens: OPENS } },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DAILY, hour, minute, channelId: REMINDER_CHANNEL },
    });
    return 'scheduled';
  } catch (error) {
    Logger.error('Scheduling the daily reminder failed', error);
    return 'failed';
  }
}

export async function cancelDailyReminder(): Promise<void> {
  try {
    await Notifications.cancelScheduledNotificationAsync(REMINDER_ID);
  } catch (error) {
    Logger.error('Cancelling the daily reminder failed', error);
  }
}

/**
 * A null response gives undefined here, which does not equal the marker, so it counts as no tap.
 */
const opensReview = (response: Notifications.NotificationResponse | null) =>
  response?.notification.request.content.data?.opens === OPENS;

// A tap on the reminder opens the review, also when the tap started the app.
export function useReminderTaps(): void {
  const router = useRouter();
  useEffect(() => {
    if (opensReview(Notifications.getLastNotificationResponse())) {
      // Without clearing, a later mount would read the same response and open the review again.
      Notifications.clearLastNotificationResponse();
      router.push(smartReviewRoute.href());
    }
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (opensReview(response)) router.push(smartReviewRoute.href());
    });
    // Removed before the effect runs again, or one tap would push the route twice.
    return () => subscription.remove();
  }, [router]);
}
