import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ROUTES } from '@/config/routes';
import { themedStyles } from '@/config/theme';
import { ProblemReport } from '@/content/ProblemReport';
import { firstParam } from '@/lib/routeParams';
import { contentView } from '@/services/contentView';
import { useReadingQuestions } from '@/services/useContent';

import { READING_REPORT_SUBJECT, questionReportText, readingTitle } from './readingRules';
import { startTest, type TestState } from './readingTest';
import { ReadingTestHeader } from './ReadingTestHeader';
import { ReadingTestEmpty, ReadingTestPage, ReadingTestWaiting } from './ReadingTestViews';
import { useReadingTestRun } from './useReadingTestRun';


type Params = { id?: string; title?: string; sectionId?: string; indexTopic?: string };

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
  const params = useLocalSearchParams<Params>();
  const id = firstParam(params.id) ?? '';
  const title = firstParam(params.title) ?? '';
  const sectionId = firstParam(params.sectionId) ?? '';
  const indexTopic = firstParam(params.indexTopic) ?? '';

  const [state, setState, startedAt, query] = useReadingTest(id);
  const received = { id, title, sectionId, indexTopic };
  const { isReportOpen, setIsReportOpen, currentId, flag, handleAnswer, handleNextQuestion } = useReadingTestRun({
    state,
    setState,
    startedAt,
    received,
    onFinished: (step, runId) => {
      // The result takes the test's place, so going back never reaches a finished test.
      router.replace({
        pathname: ROUTES.RESULT,
        params: {
          score: String(step.score),
          totalQuestions: String(step.total),
          sectionId,
          indexTopic,
          type: 'reading',
          runId,
        },
      });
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
