import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack, useNavigation, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { examRoute, finalTestEndRoute, resultRoute } from '@/config/routeContracts';
import { useRouteParams } from '@/config/routeFields';
import { ROUTES } from '@/config/routes';
import { spacing, themedStyles, useTheme } from '@/config/theme';
import { ExamQuestion } from '@/content/ContentBlocks';
import { QuestionPage } from '@/content/QuestionPage';
import { goBackOr } from '@/lib/goBack';
import { percentOf } from '@/lib/percentage';
import { recordExamAnswer } from '@/review';
import { EVENT_ANALYTICS, track } from '@/services/analytics';
import { parseTestedSection } from '@/services/examSection';
import { handOverFinishedRun } from '@/services/finishedRun';
import { ContentState, Dialog, Text, UI_TEXT } from '@/ui';
import { HeaderBackButton } from '@/ui/HeaderBackButton';

import { secondsLeft } from './examClock';
import {
  countdownSeconds,
  currentQuestion,
  endScreenParams,
  examModeOf,
  examTitle,
  finishedExam,
  formatCountdown,
} from './examRun';
import { RESUME_PARAM } from './savedExamRun';
import { NotRestoredLine, SavedElsewhere } from './SavedRunNotices';
import { useExamRun } from './useExamRun';

export function ExamTest() {
  const { palette } = useTheme();
  const styles = useStyles();
  const router = useRouter();
  const navigation = useNavigation();
  const received = useRouteParams(examRoute);
  // As the starter sent them, for the saved run and the finished one; the resume is the runner's own.
  const [params] = useState(() => examRoute.text({ ...received, resume: undefined }));
  const mode = examModeOf(params.isFinalTest, params.type, params.section);
  const section = mode === 'section-test' ? parseTestedSection(params.section) : null;
  const { phase, failedOffline, run, clock, now, timeUp, notRestored, handleAnswer, goToNextQuestion, retry, close } = useExamRun({
    params,
    amountQuestion: params.amountQuestion ?? '',
    section,
    durationSeconds: countdownSeconds(received.amountDuration ?? 0),
    resumeId: received.resume,
    onStarted: (runId) => router.setParams({ [RESUME_PARAM]: runId }),
  });
  const question = currentQuestion(run);

  // Leaving a run in progress asks first; finishing and a confirmed leave pass.
  const released = useRef(false);
  // The navigation that was held back, to carry out if the learner confirms.
  const [pendingLeave, setPendingLeave] = useState<(() => void) | null>(null);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (phase !== 'running' || released.current) return;
        event.preventDefault();
        setPendingLeave(() => () => navigation.dispatch(event.data.action));
      }),
    [navigation, phase],
  );

  const leave = () => {
    const carryOut = pendingLeave;
    setPendingLeave(null);
    released.current = true;
    // The screen below may offer a saved run as it shows: the left one is gone first.
    void close().then(() => carryOut?.());
  };

  const finish = () => {
    if (released.current || clock === null) return;
    released.current = true;
    const score = percentOf(run.score, run.totalQuestions);
    if (mode === 'random') {
      track(EVENT_ANALYTICS.PracticeTest_Random_Finish, {
        question_count: run.totalQuestions,
        score,
        attemp_number_question: run.shownCount,
      });
    } else if (mode === 'exam-simulator') {
      track(EVENT_ANALYTICS.PT_Exam_Completed, { question_count: run.totalQuestions, score });
    } else if (section) {
      track(EVENT_ANALYTICS.PT_SectionTest_Completed, { section, question_count: run.totalQuestions, score });
    }
    const runId = handOverFinishedRun(finishedExam(run, mode, params, clock));
    void close();
    // The next screen takes the runner's place: going back never reaches a finished run.
    if (mode !== 'fallback') {
      router.replace(finalTestEndRoute.href({ ...endScreenParams(run), runId, section: section ?? undefined }));
      return;
    }
    router.replace(
      resultRoute.href({
        type: 'test',
        score: run.score,
        totalQuestions: run.totalQuestions,
        isExam: true,
        runId,
        topicID: received.id,
        level: received.level,
        numberOfLevel: received.numberOfLevel,
      }),
    );
  };

  const finished = run.finished || timeUp;
  const timed = clock !== null && clock.endAt !== null;

  return (
    <View style={styles.page} testID="exam-screen">
      <Stack.Screen
        options={{
          title: examTitle(mode, section),
          headerLeft: () => (
            <HeaderBackButton fallback={ROUTES.PRACTICE_TAB} logPressIn="back Pressed In" logPressOut="back Pressed Out" />
          ),
        }}
      />
      {phase === 'loading' && <ContentState kind="loading" testID="exam-questions" />}
      {phase === 'failed' && (
        <ContentState
          kind="failed"
          message={failedOffline ? UI_TEXT.questionsNeedConnection : UI_TEXT.questionsFailed}
          onRetry={retry}
          testID="exam-questions"
        />
      )}
      {phase === 'elsewhere' && <SavedElsewhere onBack={() => goBackOr(router, ROUTES.PRACTICE_TAB)} />}
      {phase === 'running' && notRestored && run.index === 0 && <NotRestoredLine />}
      {phase === 'running' && question && (
        <QuestionPage
          top={
            timed && clock.endAt !== null ? (
              <View style={styles.countdown}>
                <Ionicons name="time-outline" size={20} color={palette.secondaryLightGray} />
                <Text preset="label" style={styles.countdownText} testID="exam-countdown" accessibilityLabel="Time left">
                  {formatCountdown(secondsLeft(clock.endAt, now))}
                </Text>
                {timeUp && (
                  <Text preset="label" style={styles.timesUp} testID="exam-times-up" role="alert">
                    {UI_TEXT.timesUp}
                  </Text>
                )}
              </View>
            ) : undefined
          }
          progress={percentOf(run.answeredCount, run.totalQuestions)}
          progressLabel={`Question ${run.index + 1} of ${run.totalQuestions}`}
          question={<ExamQuestion question={question.question} />}
          options={run.options}
          showingKey={String(run.index)}
          answered={run.answered}
          locked={run.answered}
          mode="exam"
          onAnswer={(position) => {
            recordExamAnswer(run, position);
            handleAnswer(position);
          }}
          footer={
            run.answered || finished
              ? {
                  label: finished ? 'Finish Test' : 'Next Question',
                  onPress: finished ? finish : goToNextQuestion,
                  testID: 'exam-next',
                }
              : undefined
          }
        />
      )}
      <Dialog
        visible={pendingLeave !== null}
        title={UI_TEXT.leaveTitle}
        message={UI_TEXT.leaveMessage}
        confirmLabel={UI_TEXT.leave}
        cancelLabel={UI_TEXT.stay}
        onConfirm={leave}
        onCancel={() => setPendingLeave(null)}
        confirmColor={palette.incorrect}
        testID="leave-dialog"
      />
    </View>
  );
}

const useStyles = themedStyles(({ palette }) => StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundLight },
  countdown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  countdownText: { color: palette.secondaryLightGray, fontVariant: ['tabular-nums'] },
  timesUp: { color: palette.incorrect },
}));
