/*
 * Draws the settings row for a daily local notification and carries out its changes. The hook
 * reads the stored setting once on mount; after that, each switch or step press hands a complete
 * next setting to apply. There the notification is scheduled or cancelled first, then the state is
 * set, then the result is saved. The busy flag ties these together: it disables the controls until
 * the first read has settled and again while a change is under way.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { radius, spacing, TOUCH_TARGET, useTheme } from '@/config/theme';
import { Logger } from '@/services/logger';
import { getData, localStorageKeys, saveData } from '@/storage/keyValueStore';
import { Text } from '@/ui';

import { cancelDailyReminder, remindersSupported, scheduleDailyReminder } from './reminder';
import { DEFAULT_REMINDER, reminderOf, shiftTime, storedReminder, timeText, type ReminderSetting } from './reminderSetting';
import { REVIEW_TEXT } from './reviewTexts';

// Keeps the stored setting and the scheduled notification in step. A refused permission
// turns the reminder off and says how to allow it.
function useReminder() {
  const [setting, setSetting] = useState<ReminderSetting>(DEFAULT_REMINDER);
  // Set only by an attempt to schedule, so the message stays up until a later attempt has another
  // outcome. It is not stored, so a fresh mount starts without it.
  const [refused, setRefused] = useState(false);
  // Nothing is taken until the stored setting is read, so a tap never applies the default.
  const [busy, setBusy] = useState(true);

  useEffect(() => {
    // The read may settle after the row has unmounted; the flag then keeps it from setting state.
    let alive = true;
    getData(localStorageKeys.DAILY_REMINDER)
      .then((stored) => {
        if (alive) setSetting(reminderOf(stored));
      })
      .catch((error: unknown) => Logger.error('Reading the reminder setting failed', error))
      .finally(() => {
        // This runs after a failed read as well, so the row becomes usable and then shows
        // DEFAULT_REMINDER.
        if (alive) setBusy(false);
      });
    return () => {
      alive = false;
    };
  }, []);

  const apply = async (next: ReminderSetting) => {
    setBusy(true);
    let applied = next;
    if (next.enabled) {
      const outcome = await scheduleDailyReminder(next.hour, next.minute);
      setRefused(outcome === 'refused');
      // Whatever the outcome, if it is not 'scheduled' the reminder goes off but keeps its time: a
      // request for 18:30 that is refused is stored as 18:30 with enabled false.
      if (outcome !== 'scheduled') applied = { ...next, enabled: false };
    } else {
      await cancelDailyReminder();
    }
    // The switch is controlled by this state, so setting it only now makes it show the outcome and
    // not the request.
    setSetting(applied);
    // The controls stay disabled until the save resolves, so the next press builds on the setting
    // that was stored.
    await saveData(localStorageKeys.DAILY_REMINDER, storedReminder(applied));
    setBusy(false);
  };

  return { setting, refused, busy, apply };
}

function TimeStep({ label, onPress, disabled, testID }: { label: string; onPress: () => void; disabled: boolean; testID: string }) {
  const { fixed } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      role="button"
      accessibilityLabel={label}
      testID={testID}
      style={[styles.step, { borderColor: fixed.onGreen }]}
    >
      <Text preset="label" tone="onGreen">
        {label}
      </Text>
    </Pressable>
  );
}

// The settings row "Daily reminder": a switch and, while on, the time with a step either way.
// Not shown where there are no local notifications (the web).
export function DailyReminderRow() {
  const { setting, refused, busy, apply } = useReminder();
  const { palette } = useTheme();
  // The return stands below the hooks because React needs the same hooks to run in the same order
  // on each render.
  if (!remindersSupported) return null;
  const time = timeText(setting);
  return (
    <View style={styles.block} testID="daily-reminder">
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text preset="body" tone="onGreen">
            {REVIEW_TEXT.reminderTitle}
          </Text>
          {setting.enabled && (
            <Text preset="caption" tone="onGreen" testID="daily-reminder-time">
              {time}
            </Text>
          )}
        </View>
        <Switch
          value={setting.enabled}
          disabled={busy}
          onValueChange={(enabled) => void apply({ ...setting, enabled })}
          role="switch"
          accessibilityLabel={REVIEW_TEXT.reminderTitle}
          testID="daily-reminder-switch"
          trackColor={{ true: palette.correct, false: palette.secondaryLightGray }}
        />
      </View>
      {setting.enabled && (
        <View style={styles.times}>
          <TimeStep label={REVIEW_TEXT.earlier} disabled={busy} onPress={() => void apply(shiftTime(setting, -1))} testID="daily-reminder-earlier" />
          <TimeStep label={REVIEW_TEXT.later} disabled={busy} onPress={() => void apply(shiftTime(setting, 1))} testID="daily-reminder-later" />
        </View>
      )}
      {refused && (
        <Text preset="caption" tone="onGreen" role="alert" testID="daily-reminder-refused">
          {REVIEW_TEXT.reminderRefused}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, gap: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET, gap: spacing.md },
  grow: { flex: 1 },
  times: { flexDirection: 'row', gap: spacing.sm },
  step: { minHeight: TOUCH_TARGET, paddingHorizontal: spacing.lg, borderWidth: 1, borderRadius: radius.round, justifyContent: 'center' },
});
