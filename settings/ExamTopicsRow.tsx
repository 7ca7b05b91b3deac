import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { radius, spacing, TOUCH_TARGET, useTheme } from '@/config/theme';
import { EXAM_TOPICS_ONLY_LINE, EXAM_TOPICS_ONLY_TITLE, readExamTopicsOnly, saveExamTopicsOnly } from '@/exam';
import { Logger } from '@/services/logger';
import { Text } from '@/ui';


const TRACK = { width: 44, height: 24, thumb: 18 };

// The settings row of "Exam topics only": the whole row is the switch, so the target is the row.
export function ExamTopicsRow() {
  const { palette } = useTheme();
  const [on, setOn] = useState<boolean | null>(null);

  useEffect(() => {
    let alive = true;
    readExamTopicsOnly()
      .then((stored) => {
        if (alive) setOn(stored);
      })
      .catch((error: unknown) => Logger.error('Reading the exam topics setting failed', error));
    return () => {
      alive = false;
    };
  }, []);

  const toggle = () => {
    if (on === null) return;
    const next = !on;
    setOn(next);
    saveExamTopicsOnly(next).catch((error: unknown) => Logger.error('Saving the exam topics setting failed', error));
  };

  const checked = on === true;
  return (
    <Pressable
      onPress={toggle}
      disabled={on === null}
      role="switch"
      aria-checked={checked}
      accessibilityLabel={EXAM_TOPICS_ONLY_TITLE}
      testID="settings-exam-topics"
      style={styles.row}
    >
      <View style={styles.texts}>
        <Text preset="body" tone="onGreen">
          {EXAM_TOPICS_ONLY_TITLE}
        </Text>
        <Text preset="caption" tone="onGreen">
          {EXAM_TOPICS_ONLY_LINE}
        </Text>
      </View>
      <View
        style={[styles.track, { backgroundColor: checked ? palette.correct : palette.secondaryLightGray }]}
        testID="settings-exam-topics-switch"
      >
        <View style={[styles.thumb, { backgroundColor: palette.textColor }, checked && styles.thumbOn]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.lg, paddingVertical: spacing.md, minHeight: TOUCH_TARGET },
  texts: { flex: 1, gap: spacing.xs },
  track: { width: TRACK.width, height: TRACK.height, borderRadius: radius.round, justifyContent: 'center', paddingHorizontal: (TRACK.height - TRACK.thumb) / 2 },
  thumb: { width: TRACK.thumb, height: TRACK.thumb, borderRadius: radius.round },
  thumbOn: { alignSelf: 'flex-end' },
});
