/*
 * Draws the three faces of a reading's test: waiting for questions, a reading that has none, and
 * the question on show. Nothing is kept here; the screen picks the view from the test state (null
 * first, then a null current question) and passes everything in as props. Answers and steps
 * forward leave through callbacks, and the view changes once a new state comes back down. The
 * first two views bring their own full page and header, while the question view returns a bare
 * fragment that must sit inside a page below a header.
 */
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ROUTES } from '@/config/routes';
import { SIZE } from '@/config/size';
import { spacing, themedStyles, useTheme } from '@/config/theme';
import { doneShare, remainingOf } from '@/content/answerQueue';
import { ReadingTestQuestion } from '@/content/ContentBlocks';
import { ExplanationSection } from '@/content/ExplanationSection';
import { OfflineLine } from '@/content/OfflineLine';
import { QuestionPage } from '@/content/QuestionPage';
import { goBackOr } from '@/lib/goBack';
import { Button, ContentState, Text, UI_TEXT } from '@/ui';

import type { TestState } from './readingTest';

// Before the test has its questions: nothing to load without an id, a failed read, or loading.
export function ReadingTestWaiting({ header, id, failed, onRetry }: { header: ReactNode; id: string; failed: boolean; onRetry: () => void }) {
  const styles = useStyles();
  // The id is tested before the failure, so an empty id shows the not-found message without a
  // retry, whatever the query reports.
  return (
    <View style={styles.page}>
      {header}
      {id === '' ? (
        <ContentState kind="empty" message={UI_TEXT.readingNotFound} testID="reading-test" />
      ) : failed ? (
        <ContentState kind="failed" testID="reading-test" onRetry={onRetry} />
      ) : (
        <ContentState kind="loading" testID="reading-test" />
      )}
    </View>
  );
}

// A reading without test questions: back to the reading.
export function ReadingTestEmpty({ header }: { header: ReactNode }) {
  const { palette } = useTheme();
  const styles = useStyles();
  const router = useRouter();
  // Shown once the questions have arrived but the state has no current question, so asking again
  // is not offered and the button only leads away.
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

type PageProps = {
  state: TestState;
  /**
   * Must be the same object as state.current, already checked for null by the caller. The text, id
   * and explanation are read from here and the rest from state, so a mismatch would show one
   * question with another's options.
   */
  question: NonNullable<TestState['current']>;
  // Saved questions on show because the backend could not be asked again.
  offline: boolean;
  error: unknown;
  onRetry: () => void;
  onAnswer: (position: number) => void;
  /**
   * Flags from the verdict, after an answer; the screen tells this apart from the header's flag by
   * passing true instead of false.
   */
  onFlag: () => void;
  /**
   * Serves both footer labels, so the handler behind it has to tell a next question from the end
   * of the test.
   */
  onNext: () => void;
};

// The question on show with its options, and after an answer its explanation and footer.
export function ReadingTestPage({ state, question, offline, error, onRetry, onAnswer, onFlag, onNext }: PageProps) {
  // The showing key joins question id and attempt number, so question q1 on attempt 2 gives "q1-2"
  // and a repeated question still counts as a new showing. Explanation, verdict and footer all
  // hang on state.revealed, so there is no button to move on before an answer is revealed.
  return (
    <>
      <OfflineLine offline={offline} error={error} onRetry={onRetry} testID="reading-test-offline" />
      <QuestionPage
        remainingLine={`${remainingOf(state)} remaining`}
        progress={doneShare(state)}
        question={<ReadingTestQuestion question={question.question} />}
        options={state.options}
        showingKey={`${question.id}-${state.attemptNumber}`}
        answered={state.revealed}
        locked={state.locked}
        mode="practice"
        markSize={SIZE.READING_TEST_MARK}
        onAnswer={onAnswer}
        explanation={state.revealed ? <ExplanationSection explanation={question.explanation} /> : undefined}
        verdict={state.revealed ? { correct: state.lastAnswerCorrect, onFlag } : undefined}
        footer={
          state.revealed
            ? {
                label: state.finished ? 'Finish Test' : 'Next Question',
                onPress: onNext,
                testID: 'next-question',
              }
            : undefined
        }
      />
    </>
  );
}

const useStyles = themedStyles(({ palette }) => StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundLight },
  empty: { alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.lg },
  emptyText: { textAlign: 'center' },
  emptyButton: { paddingHorizontal: spacing.xxl },
}));
