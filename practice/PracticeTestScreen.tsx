import { Stack, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { chatRoute, resultRoute, runnerRoute } from '@/config/routeContracts';
import { useRouteParams } from '@/config/routeFields';
import { ROUTES } from '@/config/routes';
import { spacing, themedStyles, useTheme } from '@/config/theme';
import { doneShare, remainingOf, reviewOfQueue } from '@/content/answerQueue';
import { PracticeQuestion } from '@/content/ContentBlocks';
import { ExplanationSection } from '@/content/ExplanationSection';
import { getQuestionContent } from '@/content/options';
import { ProblemReport } from '@/content/ProblemReport';
import { QuestionPage } from '@/content/QuestionPage';
import { percentOf } from '@/lib/percentage';
import { useLeaveGuard } from '@/lib/useLeaveGuard';
import { EVENT_ANALYTICS, LITERAL_EVENTS, track } from '@/services/analytics';
import { handOverFinishedRun } from '@/services/finishedRun';
import { storeUnavailableText, useStoreAvailability } from '@/storage/useStoreAvailability';
import { Button, ContentState, Dialog, OfflineNotice, UI_TEXT } from '@/ui';
import { HeaderBackButton } from '@/ui/HeaderBackButton';

import { INCORRECTLY_ANSWERED } from './practiceRoutes';
import { usePracticeRun, type RunMode } from './usePracticeRun';

export const REPORT_SUBJECT = 'Report a question - VODI DE Redad';

export function reportText(question: string, topicTitle: string): string {
  return `Feedback for the question:: "${question}"\nTopic: ${topicTitle}.\n`;
}

function useRunnerParams() {
  const read = useRouteParams(runnerRoute);
  const isReview = read.type === INCORRECTLY_ANSWERED;
  const { title, id: moduleId, isMarathon } = read;
  const mode: RunMode = isReview
    ? { kind: 'incorrectly-answered' }
    : { kind: 'level', moduleId, page: read.page, isMarathon, topicTitle: read.topicTitle };
  return {
    received: runnerRoute.text(read),
    mode,
    isReview,
    title,
    moduleId,
    // The review has no module: its title stands in for the module's.
    topicTitle: isReview ? title : (read.topicTitle ?? ''),
    level: read.level,
    numberOfLevel: read.numberOfLevel,
  };
}

export function PracticeTestScreen() {
  const styles = useStyles();
  const { palette } = useTheme();
  const router = useRouter();
  const params = useRunnerParams();
  const { mode, isReview, title, moduleId, topicTitle } = params;
  const { run, startedAt, failed, retry, handleAnswer, goOn } = usePracticeRun(mode);
  // Wrong answers go to the database and right ones leave it: without it no answer is taken.
  const storeBlocked = useStoreAvailability() === 'unavailable';
  const [reportOpen, setReportOpen] = useState(false);
  const question = run.current;
  // Leaving part-way (an answer given, the run not finished) asks first. The abandon event goes
  // when the runner really closes on a run that had begun, not when the learner stays.
  const partWay = Object.keys(run.firstAnswers).length > 0 && !run.finished;
  const leaveGuard = useLeaveGuard(partWay, () => {
    if (run.current !== null) track(EVENT_ANALYTICS.PracticeTest_Testing_Abandoned, { practice_test_name: topicTitle });
  });

  // The result screen takes the runner's place, so going back never reaches a finished run.
  const finish = () => {
    leaveGuard.release();
    const score = percentOf(run.score, run.total);
    if (isReview) {
      track(EVENT_ANALYTICS.PracticeTest_IncorrectlyAnswered_Finish, {
        question_count: run.total,
        score,
        attemp_number_question: run.attemptNumber,
      });
    } else {
      track(EVENT_ANALYTICS.PT_LevelTest_Finish, {
        practice_test_name: title,
        score,
        totalQuestions: run.total,
        attemp_number_question: run.attemptNumber,
      });
    }
    const runId = handOverFinishedRun({
      kind: isReview ? 'practice-review' : 'practice-level',
      params: params.received,
      score: run.score,
      total: run.total,
      questions: reviewOfQueue(run, (question) => question.rich),
      tally: [],
      startedAt,
      endedAt: Date.now(),
    });
    const level = isReview ? {} : { topicID: moduleId, level: params.level, numberOfLevel: params.numberOfLevel };
    router.replace(resultRoute.href({ type: 'test', score: run.score, totalQuestions: run.total, runId, ...level }));
  };

  const askTutor = () => {
    if (!question) return;
    track(LITERAL_EVENTS.ASK_AI_PRACTICE_TEST, { topic_name: topicTitle, practice_test_name: title });
    router.push(
      chatRoute.href({
        type: 'practice-test',
        questionContent: JSON.stringify(getQuestionContent(question, run.options)),
        title,
        topicID: moduleId,
        topicName: topicTitle,
        id: question.id,
      }),
    );
  };

  const openReport = () => {
    track(EVENT_ANALYTICS.PT_Flagged, {
      topic_name: topicTitle,
      practice_test_name: title,
      question_id: question?.id ?? '',
    });
    setReportOpen(true);
  };

  return (
    <View style={styles.page}>
      <Stack.Screen
        options={{
          title,
          headerLeft: () => (
            <HeaderBackButton fallback={ROUTES.PRACTICE_TAB} />
          ),
        }}
      />
      {storeBlocked && <OfflineNotice message={storeUnavailableText()} testID="store-unavailable" />}
      {failed && <ContentState kind="failed" message={UI_TEXT.questionsFailed} onRetry={retry} testID="practice-questions" />}
      {!failed && !question && <ContentState kind="loading" testID="practice-questions" />}
      {question && (
        <QuestionPage
          remainingLine={`${remainingOf(run)} remaining`}
          progress={doneShare(run)}
          question={<PracticeQuestion question={question.question} isMarathon={question.rich} />}
          options={run.options}
          showingKey={String(run.attemptNumber)}
          answered={run.revealed}
          locked={run.locked || storeBlocked}
          mode="practice"
          onAnswer={handleAnswer}
          explanation={
            run.revealed ? <ExplanationSection explanation={question.explanation} isMarathon={question.rich} /> : undefined
          }
          belowScroll={
            !run.locked ? (
              <Button label="Ask Mirovell AI" variant="outlined" onPress={askTutor} testID="ask-ai" style={styles.tutor} />
            ) : undefined
          }
          verdict={run.revealed ? { correct: run.lastAnswerCorrect, onFlag: openReport } : undefined}
          footer={
            run.revealed
              ? {
                  label: run.finished ? 'Finish Test' : 'Next Question',
                  onPress: run.finished ? finish : goOn,
                  testID: 'answer-next',
                }
              : undefined
          }
        />
      )}
      <Dialog
        visible={leaveGuard.visible}
        title={isReview ? UI_TEXT.leaveReviewTitle : UI_TEXT.leaveLevelTitle}
        message={UI_TEXT.leaveMessage}
        confirmLabel={UI_TEXT.leave}
        cancelLabel={UI_TEXT.stay}
        onConfirm={leaveGuard.confirm}
        onCancel={leaveGuard.cancel}
        confirmColor={palette.incorrect}
        testID="leave-dialog"
      />
      <ProblemReport
        visible={reportOpen}
        setVisible={setReportOpen}
        subject={REPORT_SUBJECT}
        text={() => reportText(question?.question ?? '', topicTitle)}
      />
    </View>
  );
}

const useStyles = themedStyles(({ palette }) => StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundLight },
  tutor: { marginTop: spacing.md },
}));
