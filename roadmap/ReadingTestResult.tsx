import { Stack, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { resultRoute, roadmapRoute } from '@/config/routeContracts';
import { useRouteParams } from '@/config/routeFields';
import { ROUTES } from '@/config/routes';
import { spacing, useTheme } from '@/config/theme';
import { ReviewAnswersButton } from '@/content/ReviewAnswersButton';
import { isExamMode, recordFinishedExam } from '@/exam';
import { goBackOr } from '@/lib/goBack';
import { percentOf as shareOf } from '@/lib/percentage';
import { recordFinishedLevel } from '@/practice';
import { claimFinishedRun, getFinishedRun } from '@/services/finishedRun';
import { Logger } from '@/services/logger';
import { askForReview } from '@/services/storeReview';
import { localStorageKeys, saveData } from '@/storage/keyValueStore';
import { Button, Screen, Text } from '@/ui';
import { CircularProgress } from '@/ui/CircularProgress';

export function ReadingTestResult() {
  const { palette } = useTheme();
  const router = useRouter();
  const { type, score, totalQuestions: total, isExam, runId, indexTopic, sectionId } = useRouteParams(resultRoute);
  const percentage = shareOf(score, total);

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
      void saveData(localStorageKeys.CLICKED_CHANGED_TAB, { value: false });
      router.dismissTo(roadmapRoute.href({ tab: 'detail-test', indexTopic, finishedRun: runId, lessonIndex: sectionId }));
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
