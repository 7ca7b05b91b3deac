import { Stack, useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { chatRoute, reviewRoute } from '@/config/routeContracts';
import { useRouteParams } from '@/config/routeFields';
import { ROUTES } from '@/config/routes';
import { radius, spacing, themedStyles, useTheme } from '@/config/theme';
import { LITERAL_EVENTS, track } from '@/services/analytics';
import { getFinishedRun, type FinishedQuestion, type FinishedRun, type RunKind } from '@/services/finishedRun';
import { Button, ContentState, Text, UI_TEXT } from '@/ui';
import { HeaderBackButton } from '@/ui/HeaderBackButton';

import { ExamQuestion, PracticeQuestion, ReadingTestQuestion } from './ContentBlocks';
import { ExplanationSection } from './ExplanationSection';
import { OptionGroup } from './OptionGroup';
import { getQuestionContent, type AnswerOption } from './options';
import { upperFirst } from './textCase';

// The question drawn by the view its runner drew it with.
function QuestionOf({ run, question }: { run: FinishedRun; question: FinishedQuestion }) {
  // A run kind not listed here is drawn as an exam question, so a new kind compiles without a case
  // of its own. The `rich` flag reaches the practice view alone.
  switch (run.kind) {
    case 'reading-test':
      return <ReadingTestQuestion question={question.question} />;
    case 'practice-level':
    case 'practice-review':
    case 'smart-review':
      return <PracticeQuestion question={question.question} isMarathon={question.rich} />;
    default:
      return <ExamQuestion question={question.question} />;
  }
}

// The options as first shown, with the learner's answer and the right one marked.
function reviewOptions(question: FinishedQuestion): AnswerOption[] {
  // Selecting the right option too makes its row show a mark. If A is right and the learner chose
  // B, A gets a check-circle, B an x-circle, and the rest are dimmed. With no first answer, A
  // alone is marked. The match is on exact text, so it must compare the stored texts before any
  // upper-casing for display. The spread makes copies, which leaves the stored run unchanged.
  return question.options.map((option) => ({
    ...option,
    isSelected: option.isCorrect || (question.firstAnswer !== null && option.text === question.firstAnswer),
  }));
}

/**
 * OptionRow requires an `onPress`; the rows here are disabled, so this merely fills the prop.
 */
const ignore = () => undefined;

// The tutor is offered on every reviewed question, named after the run it came from.
const RUN_TITLES: Record<RunKind, string> = {
  'reading-test': 'Reading Test',
  'practice-level': 'Practice Test',
  'practice-review': 'Incorrectly answered',
  'smart-review': 'Smart review',
  'final-test': 'Final Test',
  'random-test': 'Random Test',
  'exam-simulator': 'Exam Simulator',
  'section-test': 'Section Test',
  'universal-exam': 'Universal Exam',
};

function AskTutorButton({ question, title, position }: { question: FinishedQuestion; title: string; position: number }) {
  const router = useRouter();
  const topicName = question.topicTitle ?? '';
  const ask = () => {
    track(LITERAL_EVENTS.ASK_AI_PRACTICE_TEST, { topic_name: topicName, practice_test_name: title });
    router.push(
      chatRoute.href({
        type: 'practice-test',
        questionContent: JSON.stringify(getQuestionContent(question, question.options)),
        // The tutor is told what the learner chose, so it can say why that was right or wrong.
        chosenAnswer: question.firstAnswer ?? undefined,
        title,
        topicName,
        id: question.id,
      }),
    );
  };
  return (
    <Button
      label={UI_TEXT.askTutor}
      variant="outlined"
      onPress={ask}
      testID={`review-ask-ai-${position}`}
      accessibilityLabel={`${UI_TEXT.askTutor} about question ${position + 1}`}
    />
  );
}

function ReviewItem({ run, question, position }: { run: FinishedRun; question: FinishedQuestion; position: number }) {
  const { palette } = useTheme();
  const styles = useStyles();
  const options = reviewOptions(question);
  const chosen = question.firstAnswer === null ? -1 : question.options.findIndex((option) => option.text === question.firstAnswer);
  const stemId = `review-stem-${position}`;
  return (
    <View style={styles.item} testID={`review-item-${position}`}>
      <Text preset="label" tone="muted">{`Question ${position + 1} of ${run.questions.length}`}</Text>
      <View nativeID={stemId}>
        <QuestionOf run={run} question={question} />
      </View>
      <OptionGroup
        options={options}
        labelledBy={stemId}
        showingKey={String(position)}
        answered
        chosen={chosen >= 0 ? chosen : null}
        mode="practice"
        disabled
        onPress={ignore}
        rowStyle={styles.option}
      />
      <Text
        preset="label"
        style={{ color: question.firstTryCorrect ? palette.correct : palette.incorrect }}
        testID={`review-answer-${position}`}
      >
        {question.firstAnswer === null
          ? UI_TEXT.notAnswered
          : `${UI_TEXT.yourAnswer}: ${upperFirst(question.firstAnswer)}`}
      </Text>
      {!question.firstTryCorrect && (
        <Text preset="body" testID={`review-right-${position}`}>{`${UI_TEXT.rightAnswer}: ${upperFirst(question.rightAnswer)}`}</Text>
      )}
      {question.explanation !== '' && <ExplanationSection explanation={question.explanation} isMarathon={question.rich} />}
      <AskTutorButton question={question} title={RUN_TITLES[run.kind]} position={position} />
    </View>
  );
}

// Every question of a finished run in the order asked, with the learner's first answer, the
// right answer and the explanation.
export function ReviewAnswersScreen() {
  const run = getFinishedRun(useRouteParams(reviewRoute).runId);
  const styles = useStyles();
  const [wrongOnly, setWrongOnly] = useState(false);
  // Each question keeps its number in the run when the list shows only the wrong ones.
  const shown = useMemo(
    () => (run ? run.questions.map((question, position) => ({ question, position })).filter(({ question }) => !wrongOnly || !question.firstTryCorrect) : []),
    [run, wrongOnly],
  );
  return (
    <View style={styles.page} testID="review-screen">
      <Stack.Screen
        options={{ title: UI_TEXT.reviewAnswers, headerLeft: () => <HeaderBackButton fallback={ROUTES.TABS} /> }}
      />
      {run && (
        <View style={styles.filter}>
          <Button
            label={wrongOnly ? UI_TEXT.allQuestions : UI_TEXT.wrongOnly}
            variant="outlined"
            onPress={() => setWrongOnly((only) => !only)}
            testID="review-wrong-only"
          />
        </View>
      )}
      {run ? (
        <FlatList
          data={shown}
          keyExtractor={({ question, position }) => `${question.id}-${position}`}
          renderItem={({ item }) => <ReviewItem run={run} question={item.question} position={item.position} />}
          ListEmptyComponent={<ContentState kind="empty" message={UI_TEXT.noWrongInRun} testID="review-no-wrong" />}
          contentContainerStyle={styles.list}
          // Reachable by keyboard on the web, so the list can be scrolled without a pointer.
          tabIndex={0}
          testID="review-list"
        />
      ) : (
        <ContentState kind="empty" message={UI_TEXT.nothingToReview} testID="review" />
      )}
    </View>
  );
}

const useStyles = themedStyles(({ palette }) => StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundLight },
  list: { padding: spacing.xl, gap: spacing.xl },
  filter: { paddingHorizontal: spacing.xl, paddingTop: spacing.lg, alignItems: 'flex-start' },
  item: { gap: spacing.sm, paddingBottom: spacing.xl, borderBottomWidth: 1, borderBottomColor: palette.progressBarBackground },
  option: { backgroundColor: palette.grayColor, borderColor: palette.grayColor, borderRadius: radius.md, marginBottom: spacing.sm },
}));
