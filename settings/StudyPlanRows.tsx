import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing, TOUCH_TARGET, useTheme } from '@/config/theme';
import { useMounted } from '@/lib/useMounted';
import { readStudyMinutes, saveStudyMinutes, STUDY_MINUTES, STUDY_TIME_TITLE, studyMinutesLabel, type StudyMinutes } from '@/plan';
import { examDayLabel, ExamDateInput, parseExamDate, removeExamDate, saveExamDate } from '@/sections';
import { getData, localStorageKeys } from '@/storage/keyValueStore';
import { Button, Text } from '@/ui';

import { ChoiceSheet } from './ChoiceSheet';
import { SettingItem } from './SettingItem';

export const EXAM_DATE_TITLE = 'Exam date';
export const EXAM_DATE_NOT_SET = 'Not set';

// The daily study time the plan fits into, chosen from a sheet; read again on every focus.
export function StudyTimeRow() {
  const mounted = useMounted();
  const [minutes, setMinutes] = useState<StudyMinutes | null>(null);
  const [open, setOpen] = useState(false);
  useFocusEffect(
    useCallback(() => {
      readStudyMinutes()
        .then((stored) => {
          if (mounted.current) setMinutes(stored);
        })
        .catch(() => undefined);
    }, [mounted]),
  );
  return (
    <>
      <SettingItem
        testID="settings-study-time"
        glyph="time-outline"
        title={STUDY_TIME_TITLE}
        value={minutes === null ? undefined : studyMinutesLabel(minutes)}
        onPress={() => {
          if (minutes !== null) setOpen(true);
        }}
      />
      {minutes !== null && (
        <ChoiceSheet
          title={STUDY_TIME_TITLE}
          choices={STUDY_MINUTES}
          labelOf={studyMinutesLabel}
          visible={open}
          chosen={minutes}
          onChoose={(choice) => {
            setOpen(false);
            setMinutes(choice);
            void saveStudyMinutes(choice);
          }}
          onClose={() => setOpen(false)}
          testID="study-time"
        />
      )}
    </>
  );
}

// The exam date, as under "Your progress": set, changed or removed here too.
export function ExamDateRow() {
  const { fixed } = useTheme();
  const mounted = useMounted();
  // undefined until read; null when not set.
  const [examDate, setExamDate] = useState<string | null | undefined>(undefined);
  useFocusEffect(
    useCallback(() => {
      getData(localStorageKeys.EXAM_DATE)
        .then((stored) => {
          if (mounted.current) setExamDate(stored !== undefined && parseExamDate(stored) ? stored : null);
        })
        .catch(() => undefined);
    }, [mounted]),
  );
  if (examDate === undefined) return null;
  const pick = (day: string) => {
    setExamDate(day);
    void saveExamDate(day);
  };
  return (
    <View style={styles.block} testID="settings-exam-date">
      <View style={styles.line}>
        <Text preset="body" tone="onGreen" style={styles.grow}>
          {EXAM_DATE_TITLE}
        </Text>
        <Text preset="body" tone="onGreen" testID="settings-exam-date-value">
          {examDate === null ? EXAM_DATE_NOT_SET : examDayLabel(examDate)}
        </Text>
      </View>
      <View style={styles.actions}>
        <ExamDateInput value={examDate} label={examDate === null ? 'Set your exam date' : 'Change your exam date'} onPick={pick} color={fixed.onGreen} />
        {examDate !== null && (
          <Button
            label="Remove date"
            variant="outlined"
            color={fixed.onGreen}
            onPress={() => {
              setExamDate(null);
              void removeExamDate();
            }}
            testID="settings-exam-date-remove"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, gap: spacing.sm },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', minHeight: TOUCH_TARGET, columnGap: spacing.sm },
  grow: { flexGrow: 1 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
