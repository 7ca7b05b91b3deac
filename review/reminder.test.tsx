import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { channels, permissionRequests, scheduled, setPermission, tapNotification } from '@/test/doubles/expoNotifications';
import { fireEvent, renderApp, screen, settle, waitUntil } from '@/test/router';

import { DAY_MS } from './memoryState';
import { recordFirstAnswer } from './recordAnswer';
import { REMINDER_CHANNEL, REMINDER_ID } from './reminder';
import { reminderOf, shiftTime } from './reminderSetting';

/**
 * Null when nothing has been saved yet, as the text 'null' is parsed in its place.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('daily_reminder')) ?? 'null') as unknown;

// The switch as drawn: Android's switch names its state `on` and `enabled`, the others `value`
// and `disabled`.
function switchState(): { on: boolean; disabled: boolean } {
  const props = screen.getByTestId('daily-reminder-switch').props as { value?: boolean; on?: boolean; disabled?: boolean; enabled?: boolean };
  // `??` passes over missing props but keeps false, so a `value` of false is not replaced by `on`.
  // With neither `disabled` nor `enabled` present the switch counts as enabled.
  return { on: Boolean(props.value ?? props.on), disabled: props.disabled ?? props.enabled === false };
}

async function openSettings() {
  const app = renderApp('/tabs/settings');
  // A test may toggle only once the switch takes input, so opening the screen includes this wait.
  await waitUntil(() => expect(switchState().disabled).toBe(false));
  return app;
}

async function toggle(on: boolean) {
  fireEvent(screen.getByTestId('daily-reminder-switch'), 'valueChange', on);
  // Permission, scheduling and storage are asynchronous; the pause lets them finish before a test
  // looks at the results.
  await settle(50);
}

describe('the daily reminder', () => {
  it('is off until turned on, then asks once and schedules a daily notification on its own channel', async () => {
    await openSettings();
    expect(switchState().on).toBe(false);
    expect(screen.queryByTestId('daily-reminder-time')).toBeNull();

    await toggle(true);
    expect(permissionRequests()).toBe(1);
    expect(switchState().on).toBe(true);
    expect(screen.getByTestId('daily-reminder-time')).toHaveTextContent('18:00');
    // Compares the whole request, so a change to the text, the data that opens the review, or the
    // channel shows up here.
    expect(scheduled.get(REMINDER_ID)).toEqual({
      identifier: REMINDER_ID,
      content: {
        title: 'Smart review',
        body: "Time for today's review: a few minutes keep what you learned.",
        data: { opens: 'smart-review' },
      },
      trigger: { type: 'daily', hour: 18, minute: 0, channelId: REMINDER_CHANNEL },
    });
    expect(channels.has(REMINDER_CHANNEL)).toBe(true);
    expect(await stored()).toEqual({ enabled: true, time: '18:00' });

    // A new time replaces the one notification.
    fireEvent.press(screen.getByTestId('daily-reminder-later'));
    await settle(50);
    expect(screen.getByTestId('daily-reminder-time')).toHaveTextContent('18:30');
    // Lists all that is scheduled: an 18:00 request left beside the new one would fail the check.
    expect([...scheduled.values()].map((request) => request.trigger)).toEqual([
      { type: 'daily', hour: 18, minute: 30, channelId: REMINDER_CHANNEL },
    ]);
    expect(permissionRequests()).toBe(1);

    await toggle(false);
    expect(scheduled.size).toBe(0);
    // Turning off cancels the notification but keeps the chosen time for the next turning on.
    expect(await stored()).toEqual({ enabled: false, time: '18:30' });
  });

  it.each([
    ['refused in the system dialog', { granted: false, canAskAgain: true }, false, 1],
    ['refused before, so the system asks no more', { granted: false, canAskAgain: false }, true, 0],
  ])('turns itself off when %s and says how to allow it', async (_, permission, answer, requests) => {
    setPermission(permission, answer);
    await openSettings();
    await toggle(true);
    // `canAskAgain` decides whether a request is made: one in the first case, none in the second.
    // Both must end alike, with the switch off, nothing scheduled and the setting stored as off.
    expect(permissionRequests()).toBe(requests);
    expect(switchState().on).toBe(false);
    expect(screen.getByTestId('daily-reminder-refused')).toHaveTextContent(/Allow them in the system settings/);
    expect(scheduled.size).toBe(0);
    expect(await stored()).toEqual({ enabled: false, time: '18:00' });
  });

  it('schedules without asking when notifications are already allowed, from the stored time', async () => {
    setPermission({ granted: true, canAskAgain: true });
    // Stored as off with a time other than the default, so 7:30 below can only come from storage.
    await AsyncStorage.setItem('daily_reminder', JSON.stringify({ enabled: false, time: '07:30' }));
    await openSettings();
    await toggle(true);
    expect(permissionRequests()).toBe(0);
    expect(scheduled.get(REMINDER_ID)?.trigger).toMatchObject({ hour: 7, minute: 30 });
  });

  it('opens the review when the learner taps the notification', async () => {
    // A wrong answer dated three days back leaves a card that is due by now, so the review has a
    // question to show. The question needs a non-empty `answer`, or nothing would be recorded.
    await recordFirstAnswer(
      { id: 'q1', question: 'Which value?', answer: 'Correct value', o1: 'Wrong value', o2: '', o3: '' },
      false,
      { source: 'practice-test-question', mode: 'practice-level' },
      Date.now() - 3 * DAY_MS,
    );
    const app = renderApp('/tabs/roadmap');
    await settle(50);
    // The tap changes the route and so renders; `act` lets React apply that before the test goes
    // on.
    act(() => tapNotification({ opens: 'smart-review' }));
    await waitUntil(() => expect(screen.getByTestId('question-content')).toBeTruthy());
    expect(app.getPathname()).toBe('/smart-review');
  });
});

describe('the stored setting', () => {
  it.each([
    [undefined, { enabled: false, hour: 18, minute: 0 }],
    [{ enabled: true, time: '06:45' }, { enabled: true, hour: 6, minute: 45 }],
    [{ enabled: 'yes', time: '25:00' }, { enabled: false, hour: 18, minute: 0 }],
    [['06:45'], { enabled: false, hour: 18, minute: 0 }],
  ])('%p reads as %p', (value, setting) => {
    // Unusable parts fall back to off and 18:00: 'yes' is not the boolean true, 25:00 is no time
    // of day, and an array is not a setting.
    expect(reminderOf(value)).toEqual(setting);
  });

  it.each([
    [{ hour: 18, minute: 0 }, 1, { hour: 18, minute: 30 }],
    [{ hour: 23, minute: 30 }, 1, { hour: 0, minute: 0 }],
    [{ hour: 0, minute: 0 }, -1, { hour: 23, minute: 30 }],
  ])('%p moved %i step reads %p', (time, steps, expected) => {
    // A step is half an hour and wraps at midnight both ways: 23:30 plus one step is 0:00, and
    // 0:00 minus one is 23:30. `enabled` is carried over unchanged.
    expect(shiftTime({ enabled: true, ...time }, steps)).toEqual({ enabled: true, ...expected });
  });
});
