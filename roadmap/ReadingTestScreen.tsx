import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readingTestRoute, resultRoute } from '@/config/routeContracts';
import { useRouteParams } from '@/config/routeFields';
import { themedStyles } from '@/config/theme';
import { ProblemReport } from '@/content/ProblemReport';
import { contentView } from '@/services/contentView';

import { READING_REPORT_SUBJECT, questionReportText, readingTitle } from './readingRules';
import { startTest, type TestState } from './readingTest';
import { ReadingTestHeader } from './ReadingTestHeader';
import { ReadingTestEmpty, ReadingTestPage, ReadingTestWaiting } from './ReadingTestViews';
import { useReadingQuestions } from './roadmapQueries';
import { useReadingTestRun } from './useReadingTestRun';

// The test of the reading `id`, started from its questions once they are there (fresh or
// saved); null until then. It starts once: questions fetched again (a saved copy first, then
// the backend's) keep the order and the options the learner already sees.
function useReadingTest(id: string) {
  const query = useReadingQuestions(id);
  const { data } = query;
  const [begun, setBegun] = useState<{ id: string; state: TestState } | null>(null);
  if (data !== undefined && begun?.id !== id) setBegun({ id, state: startTest(data) });
  const started = begun?.id === id ? begun.state : null;
  // The run's start for its finished-run record: the screen opens as its questions are asked
  // for, and a saved copy is there at once.
  const [startedAt] = useState(() => Date.now());
  const [answered, setAnswered] = useState<{ id: string; state: TestState } | null>(null);
  const state = answered?.id === id ? answered.state : started;
  const setState = (next: TestState) => setAnswered({ id, state: next });
  return [state, setState, startedAt, query] as const;
}

export function ReadingTestScreen() {
  const styles = useStyles();
  const router = useRouter();
  const { id, title, sectionId, indexTopic: readingNumber } = useRouteParams(readingTestRoute);
  const indexTopic = readingNumber === undefined ? '' : String(readingNumber);

  const [state, setState, startedAt, query] = useReadingTest(id);
  const received = { id, title, sectionId, indexTopic };
  const { isReportOpen, setIsReportOpen, currentId, flag, handleAnswer, handleNextQuestion } = useReadingTestRun({
    state,
    setState,
    startedAt,
    received,
    onFinished: (step, runId) => {
      // The result takes the test's place, so going back never reaches a finished test.
      router.replace(
        resultRoute.href({ score: step.score, totalQuestions: step.total, sectionId, indexTopic: readingNumber, type: 'reading', runId }),
      );
    },
  });

  const header = (
    <ReadingTestHeader title={readingTitle(indexTopic, title)} readingName={title} currentId={currentId} onFlag={() => flag(false)} />
  );
  const view = contentView(query, () => false);
  const retry = () => void query.refetch();

  if (state === null) return <ReadingTestWaiting header={header} id={id} failed={view.kind === 'failed'} onRetry={retry} />;
  const question = state.current;
  if (question === null) return <ReadingTestEmpty header={header} />;

  return (
    <View style={styles.page}>
      {header}
      <ReadingTestPage
        state={state}
        question={question}
        offline={view.kind === 'content' && view.offline}
        error={query.error}
        onRetry={retry}
        onAnswer={handleAnswer}
        onFlag={() => flag(true)}
        onNext={handleNextQuestion}
      />
      <ProblemReport
        visible={isReportOpen}
        setVisible={setIsReportOpen}
        subject={READING_REPORT_SUBJECT}
        text={() => questionReportText(state?.current?.question ?? '', title)}
      />
    </View>
  );
}

const useStyles = themedStyles(({ palette }) => StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundLight },
}));
