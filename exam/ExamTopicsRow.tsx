import { useEffect, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { spacing, TOUCH_TARGET, useTheme } from '@/config/theme';
import { Logger } from '@/services/logger';
import { Text } from '@/ui';

import { EXAM_TOPICS_ONLY_LINE, EXAM_TOPICS_ONLY_TITLE, readExamTopicsOnly, saveExamTopicsOnly } from './examTopics';

// The settings row of "Exam topics only".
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

  const toggle = (next: boolean) => {
    setOn(next);
    saveExamTopicsOnly(next).catch((error: unknown) => Logger.error('Saving the exam topics setting failed', error));
  };

  return (
    <View style={styles.row} testID="settings-exam-topics">
      <View style={styles.texts}>
        <Text preset="body" tone="onGreen">
          {EXAM_TOPICS_ONLY_TITLE}
        </Text>
        <Text preset="caption" tone="onGreen">
          {EXAM_TOPICS_ONLY_LINE}
        </Text>
      </View>
      <Switch
        value={on === true}
        disabled={on === null}
        onValueChange={toggle}
        accessibilityLabel={EXAM_TOPICS_ONLY_TITLE}
        testID="settings-exam-topics-switch"
        trackColor={{ true: palette.correct, false: palette.secondaryLightGray }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.lg, paddingVertical: spacing.md, minHeight: TOUCH_TARGET },
  texts: { flex: 1, gap: spacing.xs },
});
