import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { ResumeCard } from '@/exam/ResumeCard';
import { ProgressCard } from '@/progress/ProgressCard';
import { EVENT_ANALYTICS, track } from '@/services/analytics';
import { AndroidSafeArea } from '@/shell/androidSafeArea';

import { ROUTES } from './practiceRoutes';
import { SectionExamMode } from './SectionExamMode';
import { SectionModule } from './SectionModule';
import { SectionPracticeMode } from './SectionPracticeMode';
import { SelectionModal } from './SelectionModal';
import { useExamSimulatorSheet } from './useExamSimulatorSheet';

export function PracticeScreen() {
  const router = useRouter();
  const examSimulator = useExamSimulatorSheet((amountQuestion, amountDuration) => {
    track(EVENT_ANALYTICS.PT_Exam_Started, { amountQuestion, amountDuration });
    router.push({
      pathname: ROUTES.EXAM,
      params: { amountQuestion: String(amountQuestion), amountDuration: String(amountDuration), type: 'exam-simulator' },
    });
  });

  return (
    <View style={[AndroidSafeArea, styles.page]}>
      <ScrollView contentContainerStyle={styles.content} testID="practice-scroll">
        <Text style={styles.title} accessibilityRole="header">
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.backgroundColorGreen },
  content: { padding: 16 },
  title: { fontSize: 28, fontWeight: 'bold', color: Colors.textColor },
  end: { height: 100 },
});
