import { Stack, useLocalSearchParams } from 'expo-router';
import { FlatList, StyleSheet, View } from 'react-native';

import { ROUTES } from '@/config/routes';
import { radius, spacing, themedStyles, useTheme } from '@/config/theme';
import { firstParam } from '@/lib/routeParams';
import { getFinishedRun, type FinishedQuestion, type FinishedRun } from '@/services/finishedRun';
import { ContentState, Text, UI_TEXT } from '@/ui';
import { HeaderBackButton } from '@/ui/HeaderBackButton';

import { ExamQuestion, PracticeQuestion, ReadingTestQuestion } from './ContentBlocks';
import { ExplanationSection } from './ExplanationSection';
import { OptionRow } from './OptionRow';
import type { AnswerOption } from './options';
import { upperFirst } from './textCase';

// The question drawn by the view its runner drew it with.
function QuestionOf({ run, question }: { run: FinishedRun; question: FinishedQuestion }) {
  switch (run.kind) {
    case 'reading-test':
      return <ReadingTestQuestion question={question.question} />;
    case 'practice-level':
    case 'practice-review':
      return <PracticeQuestion question={question.question} isMarathon={question.rich} />;
    default:
      return <ExamQuestion question={question.question} />;
  }
}

// The options as first shown, with the learner's answer and the right one marked.
function reviewOptions(question: FinishedQuestion): AnswerOption[] {
  return question.options.map((option) => ({
    ...option,
    isSelected: option.isCorrect || (question.firstAnswer !== null && option.text === question.firstAnswer),
  }));
}

const ignore = () => undefined;

function ReviewItem({ run, question, position }: { run: FinishedRun; question: FinishedQuestion; position: number }) {
  const { palette } = useTheme();
  const styles = useStyles();
  const options = reviewOptions(question);
  return (
    <View style={styles.item} testID={`review-item-${position}`}>
      <Text preset="label" tone="muted">{`Question ${position + 1} of ${run.questions.length}`}</Text>
      <QuestionOf run={run} question={question} />
      {options.map((option, index) => (
        <OptionRow
          key={index}
          option={option}
          index={index}
          answered
          mode="practice"
          disabled
          onPress={ignore}
          style={styles.option}
        />
      ))}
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
    </View>
  );
}

// Every question of a finished run in the order asked, with the learner's first answer, the
// right answer and the explanation.
export function ReviewAnswersScreen() {
  const raw = useLocalSearchParams<{ runId?: string }>();
  const run = getFinishedRun(firstParam(raw.runId));
  const styles = useStyles();
  return (
    <View style={styles.page} testID="review-screen">
      <Stack.Screen
        options={{ title: UI_TEXT.reviewAnswers, headerLeft: () => <HeaderBackButton fallback={ROUTES.TABS} /> }}
      />
      {run ? (
        <FlatList
          data={run.questions}
          keyExtractor={(question, index) => `${question.id}-${index}`}
          renderItem={({ item, index }) => <ReviewItem run={run} question={item} position={index} />}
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
  item: { gap: spacing.sm, paddingBottom: spacing.xl, borderBottomWidth: 1, borderBottomColor: palette.progressBarBackground },
  option: { backgroundColor: palette.grayColor, borderColor: palette.grayColor, borderRadius: radius.md, marginBottom: 0 },
}));
