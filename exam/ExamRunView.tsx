import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ROUTES } from '@/config/routes';
import { spacing, themedStyles, TOUCH_TARGET, useTheme } from '@/config/theme';
import { ExamQuestion } from '@/content/ContentBlocks';
import { QuestionPage } from '@/content/QuestionPage';
import { percentOf } from '@/lib/percentage';
import { ContentState, Dialog, Text, UI_TEXT } from '@/ui';
import { useCountdownAnnouncement } from '@/ui/countdownAnnouncement';
import { HeaderBackButton } from '@/ui/HeaderBackButton';
import { LeaveDialog } from '@/ui/LeaveDialog';

import { secondsLeft } from './examClock';
import { formatCountdown } from './examMode';
import { ExamReviewGrid, REVIEW_TEXT } from './ExamReviewGrid';
import {
  currentQuestion,
  finishAnywayText,
  hasNextQuestion,
  openQuestions,
  questionMarks,
  type ExamQuestionRecord,
  type ExamRunState,
} from './examRun';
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
  const left = formatCountdown(secondsLeft(endAt, now));
  // Spoken at 10, 5 and 1 minutes left, at most once a minute.
  useCountdownAnnouncement(secondsLeft(endAt, now), now);
  return (
    <View style={styles.countdown}>
      <Ionicons name="time-outline" size={20} color={palette.secondaryLightGray} />
      <Text preset="label" style={styles.countdownText} testID="exam-countdown" accessibilityLabel={`Time left ${left}`}>
        {left}
      </Text>
      {timeUp && (
        <Text preset="label" style={styles.timesUp} testID="exam-times-up" role="alert">
          {UI_TEXT.timesUp}
        </Text>
      )}
    </View>
  );
}

// Marks the open question for another look before finishing.
function FlagToggle({ flagged, onPress }: { flagged: boolean; onPress: () => void }) {
  const { palette, colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-pressed={flagged}
      accessibilityLabel={flagged ? 'Flagged: tap to remove the flag' : 'Flag this question for review'}
      testID="exam-flag"
      style={styles.flag}
    >
      <Ionicons name={flagged ? 'flag' : 'flag-outline'} size={18} color={flagged ? palette.incorrect : colors.textMuted} />
      <Text preset="label" style={{ color: flagged ? palette.incorrect : colors.textMuted }}>
        {flagged ? 'Flagged' : 'Flag'}
      </Text>
    </Pressable>
  );
}

type PageProps = {
  run: ExamRunState;
  question: ExamQuestionRecord;
  countdown: { endAt: number; now: number; timeUp: boolean } | null;
  onAnswer: (position: number) => void;
  onFlag: () => void;
  // After an answer, or once the time is up.
  footer: { finished: boolean; onFinish: () => void; onNext: () => void } | null;
};

function ExamQuestionPage({ run, question, countdown, onAnswer, onFlag, footer }: PageProps) {
  const styles = useStyles();
  // With no next question (the others were left open from the grid), the way on is the end.
  const ending = footer !== null && (footer.finished || !hasNextQuestion(run));
  return (
    <QuestionPage
      top={
        <View style={styles.top}>
          {countdown && <ExamCountdown {...countdown} />}
          <FlagToggle flagged={run.flagged[run.index] === true} onPress={onFlag} />
        </View>
      }
      progress={percentOf(run.answeredCount, run.totalQuestions)}
      progressLabel={`Question ${run.index + 1} of ${run.totalQuestions}`}
      question={<ExamQuestion question={question.question} />}
      options={run.options}
      showingKey={String(run.index)}
      answered={run.answered}
      locked={false}
      mode="exam"
      onAnswer={onAnswer}
      footer={
        footer
          ? {
              label: ending ? 'Finish Test' : 'Next Question',
              onPress: ending ? footer.onFinish : footer.onNext,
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
  const { colors } = useTheme();
  const { phase, failedOffline, run, clock, now, timeUp, notRestored, goToNextQuestion, openQuestion, toggleFlag, retry } = exam;
  const question = currentQuestion(run);
  const finished = run.finished || timeUp;
  const endAt = clock !== null ? clock.endAt : null;
  const [reviewing, setReviewing] = useState(false);
  const [confirming, setConfirming] = useState<string | null>(null);
  // Unanswered or flagged questions are asked about first; with none, the test ends at once.
  // Once the time is up there is nothing left to go back to.
  const askFinish = () => {
    const open = timeUp ? null : finishAnywayText(openQuestions(run));
    // One layer at a time: the grid gives way to the question before the dialog asks.
    setReviewing(false);
    if (open === null) onFinish();
    else setConfirming(open);
  };
  return (
    <View style={styles.page} testID="exam-screen">
      <Stack.Screen
        options={{
          title,
          headerLeft: () => (
            <HeaderBackButton fallback={ROUTES.PRACTICE_TAB} logPressIn="back Pressed In" logPressOut="back Pressed Out" />
          ),
          headerRight: () =>
            phase === 'running' && question && !timeUp ? (
              <Pressable onPress={() => setReviewing(true)} role="button" accessibilityLabel="Review all questions" testID="exam-review-open" style={styles.reviewButton}>
                <Ionicons name="grid-outline" size={22} color={colors.headerText} />
              </Pressable>
            ) : null,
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
          onFlag={toggleFlag}
          footer={run.answered || finished ? { finished, onFinish: askFinish, onNext: goToNextQuestion } : null}
        />
      )}
      <ExamReviewGrid
        visible={reviewing && phase === 'running' && !timeUp}
        marks={questionMarks(run)}
        onOpen={(position) => {
          openQuestion(position);
          setReviewing(false);
        }}
        onClose={() => setReviewing(false)}
        onFinish={askFinish}
      />
      <Dialog
        visible={confirming !== null}
        title={REVIEW_TEXT.finishTitle}
        message={confirming ?? ''}
        confirmLabel={REVIEW_TEXT.finish}
        cancelLabel={REVIEW_TEXT.keepGoing}
        onConfirm={() => {
          setConfirming(null);
          setReviewing(false);
          onFinish();
        }}
        onCancel={() => setConfirming(null)}
        testID="exam-finish-dialog"
      />
      <LeaveDialog visible={leave.visible} title={UI_TEXT.leaveTitle} onConfirm={leave.confirm} onCancel={leave.cancel} />
    </View>
  );
}

const useStyles = themedStyles(({ palette }) => StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundLight },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', gap: spacing.sm },
  countdown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  flag: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, minHeight: TOUCH_TARGET, minWidth: TOUCH_TARGET, paddingHorizontal: spacing.sm, marginLeft: 'auto' },
  reviewButton: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, minHeight: TOUCH_TARGET, minWidth: TOUCH_TARGET, paddingHorizontal: spacing.md },
  countdownText: { color: palette.secondaryLightGray, fontVariant: ['tabular-nums'] },
  timesUp: { color: palette.incorrect },
}));
