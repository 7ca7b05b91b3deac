import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ROUTES } from '@/config/routes';
import { spacing, useTheme } from '@/config/theme';
import { ResumeCard } from '@/exam';
import { ProgressCard } from '@/progress';
import { EVENT_ANALYTICS, track } from '@/services/analytics';
import { Screen, Text } from '@/ui';

import { SectionExamMode } from './SectionExamMode';
import { SectionModule } from './SectionModule';
import { SectionPracticeMode } from './SectionPracticeMode';
import { SelectionModal } from './SelectionModal';
import { useExamSimulatorSheet } from './useExamSimulatorSheet';

export function PracticeScreen() {
  const { palette } = useTheme();
  const router = useRouter();
  const examSimulator = useExamSimulatorSheet((amountQuestion, amountDuration) => {
    track(EVENT_ANALYTICS.PT_Exam_Started, { amountQuestion, amountDuration });
    router.push({
      pathname: ROUTES.EXAM,
      params: { amountQuestion: String(amountQuestion), amountDuration: String(amountDuration), type: 'exam-simulator' },
    });
  });

  return (
    <Screen background={palette.backgroundColorGreen} edges={['top', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.content} testID="practice-scroll">
        <Text preset="display" tone="onGreen">
          Extra Tests
        </Text>
        <ProgressCard />
        <SectionModule />
        <SectionPracticeMode />
        <ResumeCard />
        <SectionExamMode
          onPressExamSimulator={examSimulator.open}
          onPressFinalTest={() => router.push(ROUTES.FINAL_TEST_START)}
        />
        <View style={styles.end} />
      </ScrollView>
      <SelectionModal {...examSimulator.sheet} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  end: { height: 100 },
});
