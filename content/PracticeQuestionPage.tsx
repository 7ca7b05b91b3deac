import { StyleSheet } from 'react-native';

import { spacing } from '@/config/theme';
import { Button } from '@/ui';

import { doneShare, remainingOf, type QueueQuestion, type QueueState } from './answerQueue';
import { PracticeQuestion } from './ContentBlocks';
import { ExplanationSection } from './ExplanationSection';
import { QuestionPage } from './QuestionPage';

// `rich`: question and explanation are markup, drawn as rich text.
export type PracticeQuestionFields = QueueQuestion & { question: string; explanation: string; rich: boolean };

type Props<Q extends PracticeQuestionFields> = {
  run: QueueState<Q>;
  question: Q;
  // Taps are no longer taken (answered, or nothing may be recorded).
  locked: boolean;
  onAnswer: (position: number) => void;
  onAskTutor: () => void;
  onFlag: () => void;
  onFinish: () => void;
  onNext: () => void;
};

// The question page of the runners that bring wrong answers back and offer the tutor before an
// answer: the practice runner and the smart review.
export function PracticeQuestionPage<Q extends PracticeQuestionFields>({
  run,
  question,
  locked,
  onAnswer,
  onAskTutor,
  onFlag,
  onFinish,
  onNext,
}: Props<Q>) {
  return (
    <QuestionPage
      remainingLine={`${remainingOf(run)} remaining`}
      progress={doneShare(run)}
      question={<PracticeQuestion question={question.question} isMarathon={question.rich} />}
      options={run.options}
      showingKey={String(run.attemptNumber)}
      answered={run.revealed}
      locked={locked}
      mode="practice"
      onAnswer={onAnswer}
      explanation={run.revealed ? <ExplanationSection explanation={question.explanation} isMarathon={question.rich} /> : undefined}
      belowScroll={
        !run.locked ? (
          <Button label="Ask Mirovell AI" variant="outlined" onPress={onAskTutor} testID="ask-ai" style={styles.tutor} />
        ) : undefined
      }
      verdict={run.revealed ? { correct: run.lastAnswerCorrect, onFlag } : undefined}
      footer={
        run.revealed
          ? {
              label: run.finished ? 'Finish Test' : 'Next Question',
              onPress: run.finished ? onFinish : onNext,
              testID: 'answer-next',
            }
          : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  tutor: { marginTop: spacing.md },
});
