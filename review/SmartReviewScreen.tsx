import { Stack, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { chatRoute, resultRoute } from '@/config/routeContracts';
import { ROUTES } from '@/config/routes';
import { spacing, useTheme } from '@/config/theme';
import { doneShare, remainingOf, reviewOfQueue } from '@/content/answerQueue';
import { PracticeQuestion } from '@/content/ContentBlocks';
import { ExplanationSection } from '@/content/ExplanationSection';
import { getQuestionContent } from '@/content/options';
import { ProblemReport } from '@/content/ProblemReport';
import { QuestionPage } from '@/content/QuestionPage';
import { goBackOr } from '@/lib/goBack';
import { percentOf } from '@/lib/percentage';
import { useLeaveGuard } from '@/lib/useLeaveGuard';
import { EVENT_ANALYTICS, LITERAL_EVENTS, track } from '@/services/analytics';
import { handOverFinishedRun } from '@/services/finishedRun';
import { Button, ContentState, Dialog } from '@/ui';
import { HeaderBackButton } from '@/ui/HeaderBackButton';

import { REVIEW_TEXT } from './reviewTexts';
import { useReviewRun } from './useReviewRun';

const reportText = (question: string, topic: string) => `Feedback for the question:: "${question}"\nTopic: ${topic}.\n`;

export function SmartReviewScreen() {
  const router = useRouter();
  const { palette } = useTheme();
  const { phase, run, startedAt, handleAnswer, goOn } = useReviewRun();
  const [reportOpen, setReportOpen] = useState(false);
  const question = run.current;

  // Nothing is due (another tab or a change of day took it): back where the learner came from.
  useEffect(() => {
    if (phase === 'empty') goBackOr(router, ROUTES.PRACTICE_TAB);
  }, [phase, router]);

  // Leaving part-way asks first; finishing and a confirmed leave pass.
  const leaveGuard = useLeaveGuard(phase === 'running');

  const finish = () => {
    leaveGuard.release();
    track(EVENT_ANALYTICS.PT_SmartReview_Finish, { score: percentOf(run.score, run.total), question_count: run.total });
    const runId = handOverFinishedRun({
      kind: 'smart-review',
      params: {},
      score: run.score,
      total: run.total,
      questions: reviewOfQueue(run, (asked) => asked.rich),
      tally: [],
      startedAt,
      endedAt: Date.now(),
    });
    router.replace(resultRoute.href({ type: 'test', score: run.score, totalQuestions: run.total, runId }));
  };

  const askTutor = () => {
    if (!question) return;
    track(LITERAL_EVENTS.ASK_AI_PRACTICE_TEST, { topic_name: question.moduleTitle, practice_test_name: REVIEW_TEXT.title });
    router.push(
      chatRoute.href({
        type: 'practice-test',
        questionContent: JSON.stringify(getQuestionContent(question, run.options)),
        title: REVIEW_TEXT.title,
        topicName: question.moduleTitle,
        id: question.questionId,
      }),
    );
  };

  const openReport = () => {
    track(EVENT_ANALYTICS.PT_Flagged, {
      topic_name: question?.moduleTitle,
      practice_test_name: REVIEW_TEXT.title,
      question_id: question?.questionId ?? '',
    });
    setReportOpen(true);
  };

  return (
    <View style={[styles.page, { backgroundColor: palette.backgroundLight }]} testID="smart-review-screen">
      <Stack.Screen
        options={{ title: REVIEW_TEXT.title, headerLeft: () => <HeaderBackButton fallback={ROUTES.PRACTICE_TAB} /> }}
      />
      {phase === 'loading' && <ContentState kind="loading" testID="smart-review-questions" />}
      {phase === 'running' && question && (
        <QuestionPage
          remainingLine={`${remainingOf(run)} remaining`}
          progress={doneShare(run)}
          question={<PracticeQuestion question={question.question} isMarathon={question.rich} />}
          options={run.options}
          showingKey={String(run.attemptNumber)}
          answered={run.revealed}
          locked={run.locked}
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
      <ProblemReport
        visible={reportOpen}
        setVisible={setReportOpen}
        subject={REVIEW_TEXT.reportSubject}
        text={() => reportText(question?.question ?? '', question?.moduleTitle ?? '')}
      />
      <Dialog
        visible={leaveGuard.visible}
        title={REVIEW_TEXT.leaveTitle}
        message={REVIEW_TEXT.leaveMessage}
        confirmLabel={REVIEW_TEXT.leave}
        cancelLabel={REVIEW_TEXT.stay}
        onConfirm={leaveGuard.confirm}
        onCancel={leaveGuard.cancel}
        confirmColor={palette.incorrect}
        testID="leave-dialog"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tutor: { marginTop: spacing.md },
});
