/*
 * Draws a running exam from the state the run hook returns, and keeps no state of its own. The
 * phase picks what fills the page: a loading or failed state, the notice that another tab holds
 * the run, or the current question. The question page gets its countdown and footer ready-made,
 * each null when it should not show. Answers, finishing and leaving go back through callbacks to
 * the owner of the run, while retry and the step to the next question come straight from the
 * hook's result.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { ROUTES } from '@/config/routes';
import { spacing, themedStyles, useTheme } from '@/config/theme';
import { ExamQuestion } from '@/content/ContentBlocks';
import { QuestionPage } from '@/content/QuestionPage';
import { percentOf } from '@/lib/percentage';
import { ContentState, Text, UI_TEXT } from '@/ui';
import { HeaderBackButton } from '@/ui/HeaderBackButton';
import { LeaveDialog } from '@/ui/LeaveDialog';

import { secondsLeft } from './examClock';
import { formatCountdown } from './examMode';
import { currentQuestion, type ExamQuestionRecord, type ExamRunState } from './examRun';
import { NotRestoredLine, SavedElsewhere } from './SavedRunNotices';
import type { useExamRun } from './useExamRun';

/**
 * Taken from the hook's return type, so a field renamed there fails to compile here. The type-only
 * import loads nothing from the hook at run time.
 */
type ExamRun = ReturnType<typeof useExamRun>;

// The time left, worked out from the end time, and once it is up, the notice.
function ExamCountdown({ endAt, now, timeUp }: { endAt: number; now: number; timeUp: boolean }) {
  const { palette } = useTheme();
  const styles = useStyles();
  // There is no timer here: the figure moves only when the parent passes a newer now. The notice
  // joins the countdown instead of replacing it, and its alert role has screen readers announce
  // it.
  return (
    <View style={styles.countdown}>
      <Ionicons name="time-outline" size={20} color={palette.secondaryLightGray} />
      <Text preset="label" style={styles.countdownText} testID="exam-countdown" accessibilityLabel="Time left">
        {formatCountdown(secondsLeft(endAt, now))}
      </Text>
      {timeUp && (
        <Text preset="label" style={styles.timesUp} testID="exam-times-up" role="alert">
          {UI_TEXT.timesUp}
        </Text>
      )}
    </View>
  );
}

/**
 * A null countdown means a run without a clock, and a null footer leaves the question without a
 * button.
 */
type PageProps = {
  run: ExamRunState;
  question: ExamQuestionRecord;
  countdown: { endAt: number; now: number; timeUp: boolean } | null;
  onAnswer: (position: number) => void;
  // After an answer, or once the time is up.
  footer: { finished: boolean; onFinish: () => void; onNext: () => void } | null;
};

/**
 * The bar and the label count different things: the bar follows the answers given, the label the
 * question shown. With index 4, four answers and 100 questions, the label reads "Question 5 of
 * 100" over a bar at 4 %; answering moves the bar to 5 % while the label stays until the index
 * changes. The same answered flag also locks the options.
 */
function ExamQuestionPage({ run, question, countdown, onAnswer, footer }: PageProps) {
  return (
    <QuestionPage
      top={countdown ? <ExamCountdown {...countdown} /> : undefined}
      progress={percentOf(run.answeredCount, run.totalQuestions)}
      progressLabel={`Question ${run.index + 1} of ${run.totalQuestions}`}
      question={<ExamQuestion question={question.question} />}
      options={run.options}
      showingKey={String(run.index)}
      answered={run.answered}
      locked={run.answered}
      mode="exam"
      onAnswer={onAnswer}
      footer={
        footer
          ? {
              label: footer.finished ? 'Finish Test' : 'Next Question',
              onPress: footer.finished ? footer.onFinish : footer.onNext,
              testID: 'exam-next',
            }
          : undefined
      }
    />
  );
}

type Props = {
  title: string;
  exam: ExamRun;
  onAnswer: (position: number) => void;
  onFinish: () => void;
  onBack: () => void;
  leave: { visible: boolean; confirm: () => void; cancel: () => void };
};

// The exam runner's page: its header, the load and saved-run states, the question with the
// clock, and the leave dialog.
export function ExamRunView({ title, exam, onAnswer, onFinish, onBack, leave }: Props) {
  const styles = useStyles();
  const { phase, failedOffline, run, clock, now, timeUp, notRestored, goToNextQuestion, retry } = exam;
  // Can be empty, so the question is drawn only when the phase is 'running' and a record exists.
  const question = currentQuestion(run);
  // Time running out ends the run as the last answer does. On an unanswered question 40 of 100 the
  // footer then appears with "Finish Test", though run.answered is still false.
  const finished = run.finished || timeUp;
  const endAt = clock !== null ? clock.endAt : null;
  return (
    <View style={styles.page} testID="exam-screen">
      <Stack.Screen
        options={{
          title,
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
      {phase === 'elsewhere' && <SavedElsewhere onBack={onBack} />}
      {phase === 'running' && notRestored && run.index === 0 && <NotRestoredLine />}
      {phase === 'running' && question && (
        <ExamQuestionPage
          run={run}
          question={question}
          countdown={endAt !== null ? { endAt, now, timeUp } : null}
          onAnswer={onAnswer}
          footer={run.answered || finished ? { finished, onFinish, onNext: goToNextQuestion } : null}
        />
      )}
      <LeaveDialog visible={leave.visible} title={UI_TEXT.leaveTitle} onConfirm={leave.confirm} onCancel={leave.cancel} />
    </View>
  );
}

/**
 * Tabular figures share one width, so the centred countdown does not shift sideways as its digits
 * change.
 */
const useStyles = themedStyles(({ palette }) => StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundLight },
  countdown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  countdownText: { color: palette.secondaryLightGray, fontVariant: ['tabular-nums'] },
  timesUp: { color: palette.incorrect },
}));
