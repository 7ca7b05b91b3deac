import Feather from '@expo/vector-icons/Feather';
import { Stack, useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { readingTestRoute, resultRoute } from '@/config/routeContracts';
import { useRouteParams } from '@/config/routeFields';
import { ROUTES } from '@/config/routes';
import { spacing, themedStyles, TOUCH_TARGET, useTheme } from '@/config/theme';
import { doneShare, remainingOf } from '@/content/answerQueue';
import { ReadingTestQuestion } from '@/content/ContentBlocks';
import { ExplanationSection } from '@/content/ExplanationSection';
import { OfflineLine } from '@/content/OfflineLine';
import { ProblemReport } from '@/content/ProblemReport';
import { QuestionPage } from '@/content/QuestionPage';
import { goBackOr } from '@/lib/goBack';
import { percentOf } from '@/lib/percentage';
import { CARD_SOURCES, recordQueuedAnswer } from '@/review';
import { EVENT_ANALYTICS, LITERAL_EVENTS, track } from '@/services/analytics';
import { contentView } from '@/services/contentView';
import { handOverFinishedRun } from '@/services/finishedRun';
import { Logger } from '@/services/logger';
import { Button, ContentState, Text, UI_TEXT, useHeaderColors } from '@/ui';
import { HeaderBackButton } from '@/ui/HeaderBackButton';

import { READING_REPORT_SUBJECT, questionReportText, readingTitle } from './readingRules';
import { answerQuestion, finishedReadingTest, nextQuestion, startTest, type TestState } from './readingTest';
import { useReadingQuestions } from './roadmapQueries';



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
  const { palette } = useTheme();
  const styles = useStyles();
  const router = useRouter();
  const headerColors = useHeaderColors();
  const { id, title, sectionId, indexTopic: readingNumber } = useRouteParams(readingTestRoute);
  const indexTopic = readingNumber === undefined ? '' : String(readingNumber);

  const [state, setState, startedAt, query] = useReadingTest(id);
  const received = { id, title, sectionId, indexTopic };
  const [isReportOpen, setIsReportOpen] = useState(false);
  const currentId = () => state?.current?.id ?? '';

  const flag = (isAnswered: boolean) => {
    track(EVENT_ANALYTICS.Reading_question_flagged, {
      reading_name: title,
      question_id: currentId(),
      is_answered: isAnswered,
    });
    setIsReportOpen(true);
  };

  const handleAnswer = (position: number) => {
    if (state) recordQueuedAnswer(state, position, { source: CARD_SOURCES.reading, mode: 'reading-test', moduleTitle: title });
    if (state) setState(answerQuestion(state, position));
  };

  const handleNextQuestion = () => {
    if (!state) return;
    const step = nextQuestion(state);
    if (step.kind === 'none') return;
    setState(step.state);
    if (step.kind === 'finished') {
      track(LITERAL_EVENTS.FINISH_TEST_READING, {
        score: percentOf(step.score, step.total),
        total_questions: step.total,
        correct_count: step.score,
      });
      const runId = handOverFinishedRun(finishedReadingTest(step.state, received, startedAt));
      // The result takes the test's place, so going back never reaches a finished test.
      router.replace(
        resultRoute.href({ score: step.score, totalQuestions: step.total, sectionId, indexTopic: readingNumber, type: 'reading', runId }),
      );
      return;
    }
    Logger.info('isCorrect', state.lastAnswerCorrect);
    Logger.info('question', state.current);
    Logger.info('is First Time', state.current?.isFirstTime);
    if (step.pointAdded) Logger.info('New Point', step.state.score);
  };

  const header = (
    <Stack.Screen
      options={{
        title: readingTitle(indexTopic, title),
        ...headerColors,
        headerLeft: () => (
          <HeaderBackButton
            icon="close"
            testID="reading-test-close"
            logPressIn="back Pressed In"
            logPressOut="back Pressed Out"
            onBeforeBack={() =>
              track(EVENT_ANALYTICS.Reading_test_abandoned, { reading_name: title, question_id: currentId() })
            }
          />
        ),
        headerRight: () => (
          <Pressable
            testID="reading-test-flag"
            onPress={() => flag(false)}
            accessibilityRole="button"
            accessibilityLabel="Report a problem with this question"
            style={styles.headerFlag}
          >
            <Feather name="flag" size={16} color={palette.incorrect} />
          </Pressable>
        ),
      }}
    />
  );

  const view = contentView(query, () => false);
  // Saved questions on show because the backend could not be asked again.
  const offline = view.kind === 'content' && view.offline;

  if (state === null) {
    return (
      <View style={styles.page}>
        {header}
        {id === '' ? (
          <ContentState kind="empty" message={UI_TEXT.readingNotFound} testID="reading-test" />
        ) : view.kind === 'failed' ? (
          <ContentState kind="failed" testID="reading-test" onRetry={() => void query.refetch()} />
        ) : (
          <ContentState kind="loading" testID="reading-test" />
        )}
      </View>
    );
  }

  const question = state.current;
  if (question === null) {
    return (
      <View style={[styles.page, styles.empty]} testID="reading-test-empty">
        {header}
        <Text preset="body" tone="muted" style={styles.emptyText}>
          This reading has no test questions yet.
        </Text>
        <Button
          label="Back to the reading"
          testID="reading-test-back"
          color={palette.correct}
          onPress={() => goBackOr(router, ROUTES.TABS)}
          style={styles.emptyButton}
        />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      {header}
      <OfflineLine offline={offline} error={query.error} onRetry={() => void query.refetch()} testID="reading-test-offline" />
      <QuestionPage
        remainingLine={`${remainingOf(state)} remaining`}
        progress={doneShare(state)}
        question={<ReadingTestQuestion question={question.question} />}
        options={state.options}
        showingKey={`${question.id}-${state.attemptNumber}`}
        answered={state.revealed}
        locked={state.locked}
        mode="practice"
        onAnswer={handleAnswer}
        explanation={state.revealed ? <ExplanationSection explanation={question.explanation} /> : undefined}
        verdict={state.revealed ? { correct: state.lastAnswerCorrect, onFlag: () => flag(true) } : undefined}
        footer={
          state.revealed
            ? {
                label: state.finished ? 'Finish Test' : 'Next Question',
                onPress: handleNextQuestion,
                testID: 'next-question',
              }
            : undefined
        }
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
  headerFlag: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.lg },
  emptyText: { textAlign: 'center' },
  emptyButton: { paddingHorizontal: spacing.xxl },
}));
