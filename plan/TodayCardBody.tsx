import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { radius, spacing, TOUCH_TARGET, useTheme } from '@/config/theme';
import { Card, ContentState, Text } from '@/ui';
import { CircularProgress } from '@/ui/CircularProgress';

import { TODAY_TITLE, type TodayCardProps } from './todayCardProps';
import { usePlan, type TodayTaskView } from './usePlan';

export const SET_EXAM_DATE = 'Set your exam date';

function TaskRow({ item, onPress }: { item: TodayTaskView; onPress: () => void }) {
  const { palette, colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={`${item.line}, ${item.done ? 'done' : 'to do'}`}
      testID={`today-task-${item.key}`}
      style={({ pressed }) => [styles.task, { borderTopColor: colors.border }, pressed && styles.pressed]}
    >
      <Ionicons
        name={item.done ? 'checkmark-circle' : 'ellipse-outline'}
        size={24}
        color={item.done ? palette.correct : colors.textMuted}
        testID={`today-tick-${item.key}-${item.done ? 'done' : 'open'}`}
      />
      <Text preset="body" style={[styles.grow, item.done && styles.doneText]}>
        {item.line}
      </Text>
      <Ionicons name="chevron-forward" size={20} color={colors.textMuted} />
    </Pressable>
  );
}

// Today's plan: at most three tasks, each one tap away and ticked once done, with how many are
// done, whether the learner is on track for the exam, and the streak.
export function TodayCardBody({ testID = 'today-plan', style }: TodayCardProps) {
  const { colors } = useTheme();
  const { view, openTask, setExamDate } = usePlan();
  return (
    <Card style={[styles.card, style]} testID={testID}>
      {view === null ? (
        <>
          <Text preset="heading">{TODAY_TITLE}</Text>
          <ContentState kind="loading" testID={`${testID}-state`} />
        </>
      ) : (
        <>
          <View style={styles.head}>
            <CircularProgress
              size={44}
              strokeWidth={5}
              ignoreText
              progress={view.tasks.length === 0 ? 0 : (view.doneCount / view.tasks.length) * 100}
              testID={`${testID}-ring`}
            />
            <View style={styles.grow}>
              <Text preset="heading">{TODAY_TITLE}</Text>
              <Text preset="caption" tone="muted" testID={`${testID}-done`}>
                {view.doneText}
              </Text>
            </View>
          </View>
          {view.notEnoughTimeLine && (
            <Text preset="caption" testID={`${testID}-short`}>
              {view.notEnoughTimeLine}
            </Text>
          )}
          <View>
            {view.tasks.map((item) => (
              <TaskRow key={item.key} item={item} onPress={() => openTask(item.task)} />
            ))}
          </View>
          {view.onTrackLine && (
            <Text preset="label" testID={`${testID}-track`}>
              {view.onTrackLine}
            </Text>
          )}
          {!view.hasExamDate && (
            <Pressable
              onPress={setExamDate}
              role="button"
              accessibilityLabel={SET_EXAM_DATE}
              testID={`${testID}-set-date`}
              style={[styles.dateButton, { borderColor: colors.link }]}
            >
              <Ionicons name="calendar-outline" size={20} color={colors.link} />
              <Text preset="label" style={{ color: colors.link }}>
                {SET_EXAM_DATE}
              </Text>
            </Pressable>
          )}
          <Text preset="caption" tone="muted" testID={`${testID}-streak`}>
            {view.streakLine}
          </Text>
        </>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  grow: { flex: 1 },
  task: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: TOUCH_TARGET, paddingVertical: spacing.xs, borderTopWidth: StyleSheet.hairlineWidth },
  pressed: { opacity: 0.6 },
  doneText: { textDecorationLine: 'line-through' },
  dateButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.sm,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderRadius: radius.round,
  },
});
