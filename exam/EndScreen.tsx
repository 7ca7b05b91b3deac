import { Stack, useNavigation, useRouter } from 'expo-router';
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { finalTestEndRoute, practiceTabRoute } from '@/config/routeContracts';
import { useRouteParams } from '@/config/routeFields';
import { ROUTES } from '@/config/routes';
import { spacing, useTheme } from '@/config/theme';
import { ReviewAnswersButton } from '@/content/ReviewAnswersButton';
import { getPercentage } from '@/lib/percentage';
import { SECTION_TEST_QUESTIONS, sectionVerdict } from '@/sections';
import { EVENT_ANALYTICS, track } from '@/services/analytics';
import { parseTestedSection } from '@/services/examSection';
import { claimFinishedRun, getFinishedRun } from '@/services/finishedRun';
import { storeUnavailableText, useStoreAvailability } from '@/storage/useStoreAvailability';
import { Button, OfflineNotice, Screen, Text } from '@/ui';
import { CircularProgress } from '@/ui/CircularProgress';

import { isExamMode } from './examHistory';
import { getResultText, moduleRows, moduleRowsOfRun, parseTally, parseTopicOrder } from './examRun';
import { ModuleRow } from './ModuleRow';
import { sectionResults, universalVerdictLine } from './universalExam';

// Route names carry no leading slash.
const START_SCREEN = ROUTES.FINAL_TEST_START.slice(1);

// How many screens CONTINUE closes: this one (the runner gave its place to it) and, for the
// final test, its start screen below; 0 when nothing lies below.
export function screensToClose(routeNames: readonly string[], index: number): number {
  if (index <= 0) return 0;
  return index >= 2 && routeNames[index - 1]?.endsWith(START_SCREEN) ? 2 : 1;
}

export function EndScreen() {
  const { palette } = useTheme();
  // The run is kept in the exam history, which lives in the wrong-answers database.
  const storeBlocked = useStoreAvailability() === 'unavailable';
  const router = useRouter();
  const navigation = useNavigation();
  const { score, totalQuestions, resultTest, hashedTopicOrder, runId, section: sectionParam, sectionResults: sectionParamResults } = useRouteParams(finalTestEndRoute);
  // The run the app finished, which the effect below claims, gives the rows; the parameters
  // only when there is none (a link, a reload).
  const finishedRun = getFinishedRun(runId);
  const runTally = finishedRun && isExamMode(finishedRun.kind) ? finishedRun.tally : null;
  const rows = useMemo(
    () => (runTally ? moduleRowsOfRun(runTally) : moduleRows(parseTally(resultTest), parseTopicOrder(hashedTopicOrder))),
    [runTally, resultTest, hashedTopicOrder],
  );
  const percentage = getPercentage(score, totalQuestions);
  // A section test passes at 70 % of its questions and has no "Almost".
  const section = parseTestedSection(sectionParam);
  // The Universal exam is judged section by section.
  const universal = useMemo(() => sectionResults(sectionParamResults), [sectionParamResults]);
  const verdict = universal
    ? universal.every((result) => result.verdict === 'Pass')
      ? 'Pass'
      : 'Fail'
    : section
      ? sectionVerdict(score, totalQuestions)
      : getResultText(percentage);

  // Once per finished run: the record is claimed once, so neither a second opening nor a link
  // sends the event again. The runner wrote the history before it opened this screen.
  useEffect(() => {
    const run = claimFinishedRun(runId);
    if (!run) return;
    // A section test sent its own event when it ended.
    if (run.kind !== 'section-test') track(EVENT_ANALYTICS.PT_FinalTest_Completed, { score: percentage, totalQuestions });
  }, [runId, percentage, totalQuestions]);

  // Back to the practice tab the run was started from; to the tab layout when nothing is below.
  const onContinue = () => {
    const state = navigation.getState();
    const count = state ? screensToClose(state.routes.map((route) => route.name), state.index) : 0;
    if (count > 0) router.dismiss(count);
    else router.replace(practiceTabRoute.href());
  };

  return (
    <Screen background={palette.backgroundColorGreen} testID="end-screen">
      <Stack.Screen options={{ headerShown: false }} />
      {storeBlocked && <OfflineNotice message={storeUnavailableText()} testID="store-unavailable" />}
      <ScrollView contentContainerStyle={styles.column} tabIndex={0}>
        <Text preset="title" tone="onGreen" style={styles.verdict} testID="end-verdict">
          {verdict}
        </Text>
        <CircularProgress size={100} strokeWidth={8} progress={percentage} isGreenBackground testID="end-ring" />
        <Text preset="heading" tone="onGreen" style={styles.line}>{`You got ${score}/${totalQuestions} correct`}</Text>
        {section && totalQuestions < SECTION_TEST_QUESTIONS && (
          <Text preset="body" tone="onGreen" testID="end-short-test">{`This test had ${totalQuestions} of ${SECTION_TEST_QUESTIONS} questions.`}</Text>
        )}
        {universal && (
          <Text preset="heading" tone="onGreen" testID="end-universal">
            {universalVerdictLine(universal)}
          </Text>
        )}
        <Text preset="label" tone="onGreen" role="heading" style={styles.heading}>
          {universal ? 'SCORE BY SECTION' : 'SCORE BY MODULES'}
        </Text>
        <View style={styles.rows}>
          {universal?.map((result, index) => (
            <ModuleRow
              key={result.section}
              name={`${result.name}: ${result.verdict}`}
              correct={result.correct}
              total={result.total}
              percent={getPercentage(result.correct, result.total)}
              hideDivider={index === universal.length - 1}
              testID={`section-result-${result.section}`}
            />
          ))}
          {!universal && rows.map((row, index) => {
            const total = row.correct + row.incorrect;
            return (
              <ModuleRow
                key={row.name}
                name={row.name}
                correct={row.correct}
                total={total}
                percent={getPercentage(row.correct, total)}
                hideDivider={index === rows.length - 1}
                testID={`module-row-${index}`}
              />
            );
          })}
        </View>
      </ScrollView>
      <ReviewAnswersButton runId={runId} style={styles.review} />
      <Button label="CONTINUE" variant="outlined" color={palette.correct} onPress={onContinue} testID="end-continue" style={styles.continue} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: spacing.xl, gap: spacing.lg },
  verdict: { fontSize: 30, lineHeight: 38 },
  line: { fontWeight: 'normal' },
  heading: { fontWeight: 'bold', alignSelf: 'flex-start', marginTop: spacing.md },
  rows: { alignSelf: 'stretch' },
  review: { alignSelf: 'center', marginTop: spacing.lg },
  continue: { borderWidth: 0, width: '80%', alignSelf: 'center', paddingVertical: 14, marginVertical: spacing.xl },
});
