import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { examRoute, finalTestStartRoute } from '@/config/routeContracts';
import { spacing, useTheme } from '@/config/theme';
import { OfflineLine } from '@/content/OfflineLine';
import { readExamHistory, ResumeCard } from '@/exam';
import { TodayCard } from '@/plan';
import { lastSectionTests, SECTION_TEST_QUESTIONS, SectionTestSheet, sectionTestParams, universalExamParams, type SectionRun } from '@/sections';
import { EVENT_ANALYTICS, track } from '@/services/analytics';
import { UNIVERSAL_RULE } from '@/services/examSection';
import type { TestedSection } from '@/services/examSection';
import { Screen, Text } from '@/ui';

import { useFirstModules } from './practiceQueries';
import { ProgressCard } from './ProgressCard';
import { SectionExamMode } from './SectionExamMode';
import { SectionModule } from './SectionModule';
import { SectionPracticeMode } from './SectionPracticeMode';
import { SelectionModal } from './SelectionModal';
import { useExamSimulatorSheet } from './useExamSimulatorSheet';

export function PracticeScreen() {
  const { palette } = useTheme();
  const router = useRouter();
  const modules = useFirstModules();
  const examSimulator = useExamSimulatorSheet((amountQuestion, amountDuration) => {
    track(EVENT_ANALYTICS.PT_Exam_Started, { amountQuestion, amountDuration });
    router.push(examRoute.href({ amountQuestion, amountDuration, type: 'exam-simulator' }));
  });

  const [sectionSheetOpen, setSectionSheetOpen] = useState(false);
  const [lastTests, setLastTests] = useState<Partial<Record<TestedSection, SectionRun>>>({});
  const openSectionSheet = () => {
    setSectionSheetOpen(true);
    readExamHistory()
      .then((history) => setLastTests(lastSectionTests(history)))
      .catch(() => undefined);
  };
  const startUniversal = () => {
    setSectionSheetOpen(false);
    router.push(examRoute.href(universalExamParams()));
  };
  const startSectionTest = (section: TestedSection) => {
    setSectionSheetOpen(false);
    track(EVENT_ANALYTICS.PT_SectionTest_Started, { section, question_count: SECTION_TEST_QUESTIONS });
    router.push(examRoute.href(sectionTestParams(section)));
  };

  return (
    <Screen background={palette.backgroundColorGreen} edges={['top', 'left', 'right']}>
      {/* The modules are the tab's only content read: their line sits at the top of the tab. */}
      <OfflineLine
        offline={modules.data !== undefined && modules.isError}
        error={modules.error}
        onRetry={() => void modules.refetch()}
        testID="practice-modules-offline"
      />
      <ScrollView contentContainerStyle={styles.content} testID="practice-scroll">
        <Text preset="display" tone="onGreen">
          Extra Tests
        </Text>
        <TodayCard testID="practice-today-plan" style={styles.today} />
        <ProgressCard />
        <SectionModule />
        <SectionPracticeMode />
        <ResumeCard />
        <SectionExamMode
          onPressExamSimulator={examSimulator.open}
          onPressFinalTest={() => router.push(finalTestStartRoute.href())}
          onPressSectionTests={openSectionSheet}
        />
        <View style={styles.end} />
      </ScrollView>
      <SelectionModal {...examSimulator.sheet} />
      <SectionTestSheet
        visible={sectionSheetOpen}
        onClose={() => setSectionSheetOpen(false)}
        onStart={startSectionTest}
        onStartUniversal={startUniversal}
        universalRule={UNIVERSAL_RULE}
        lastTests={lastTests}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  today: { marginTop: spacing.lg },
  end: { height: 100 },
});
