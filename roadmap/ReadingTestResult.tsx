import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ROUTES } from '@/config/routes';
import { spacing, useTheme } from '@/config/theme';
import { ReviewAnswersButton } from '@/content/ReviewAnswersButton';
import { isExamMode, recordFinishedExam } from '@/exam';
import { goBackOr } from '@/lib/goBack';
import { percentOf as shareOf } from '@/lib/percentage';
import { resultCounts } from '@/lib/resultCounts';
import { firstParam, flagParam } from '@/lib/routeParams';
import { recordFinishedLevel } from '@/practice';
import { claimFinishedRun, getFinishedRun } from '@/services/finishedRun';
import { Logger } from '@/services/logger';
import { askForReview } from '@/services/storeReview';
import { localStorageKeys, saveData } from '@/storage/keyValueStore';
import { Button, Screen, Text } from '@/ui';
import { CircularProgress } from '@/ui/CircularProgress';

type Params = {
  type?: string;
  score?: string;
  totalQuestions?: string;
  sectionId?: string;
  indexTopic?: string;
  isExam?: string;
  runId?: string;
};

export function ReadingTestResult() {
  const { palette } = useTheme();
  const router = useRouter();
  const raw = useLocalSearchParams<Params>();
  const type = firstParam(raw.type);
  const { score, total } = resultCounts(raw.score, raw.totalQuestions);
  const percentage = shareOf(score, total);
  const isExam = flagParam(raw.isExam);
  const runId = firstParam(raw.runId);

  // Records from the run the runner handed over, claimed once; the route's own numbers are only
  // shown, so a result opened from a link writes nothing. A reading test's run is left for the
  // roadmap to claim.
  // An exam started from the module list's exam entry ends here too, and goes to the exam history.
  useEffect(() => {
    const kind = getFinishedRun(runId)?.kind;
    if (kind === 'practice-level') {
      recordFinishedLevel(claimFinishedRun(runId));
    } else if (isExamMode(kind)) {
      const run = claimFinishedRun(runId);
      if (run) recordFinishedExam(run).catch((error: unknown) => Logger.error('Recording the exam failed', error));
    }
  }, [runId]);


  const onContinue = () => {
    askForReview();
    if (type === 'reading') {
      // Back to the tab layout below, whose roadmap adds the reading; no second tab layout
      // is stacked. Returning counts as a new visit of the tabs for the tab-press marker.
      const params: Record<string, string> = { tab: 'detail-test' };
      const indexTopic = firstParam(raw.indexTopic);
      if (indexTopic !== undefined) params.indexTopic = indexTopic;
      if (runId !== undefined) params.finishedRun = runId;
      void saveData(localStorageKeys.CLICKED_CHANGED_TAB, { value: false });
      router.dismissTo({ pathname: ROUTES.ROADMAP, params });
      return;
    }
    // The runner gave its place to this screen: one step back is the screen that started it.
    goBackOr(router, ROUTES.PRACTICE_TAB);
  };

  return (
    <Screen background={palette.backgroundColorGreen} testID="result-screen">
      <Stack.Screen options={{ headerShown: false }} />
      <View style={styles.inset}>
        <Text preset="title" tone="onGreen" style={styles.title}>
          {isExam ? 'Exam completed' : 'Lesson completed'}
        </Text>
        <View style={styles.middle}>
          <CircularProgress size={150} strokeWidth={10} progress={percentage} isGreenBackground testID="result-ring" />
          <Text preset="heading" tone="onGreen" style={styles.line}>{`You got ${score}/${total} correct`}</Text>
          {!isExam && (
            <Text preset="caption" tone="onGreen" style={styles.note}>
              * on the first try
            </Text>
          )}
        </View>
        <ReviewAnswersButton runId={runId} style={styles.review} />
        <Button label="CONTINUE" variant="outlined" color={palette.correct} onPress={onContinue} testID="result-continue" style={styles.continue} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  inset: { flex: 1, padding: spacing.xl, alignItems: 'center' },
  title: { fontSize: 30, lineHeight: 38, alignSelf: 'stretch' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  line: { fontWeight: 'normal', textAlign: 'center' },
  note: { fontSize: 12, textAlign: 'center' },
  review: { marginBottom: spacing.lg },
  continue: { borderWidth: 0, width: '80%', paddingVertical: 14, marginBottom: spacing.xl },
});
