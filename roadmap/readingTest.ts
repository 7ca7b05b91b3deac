// The reading test's own rules over the shared answer queue: options built by the option rule,
// and "Next Question" / "Finish Test" as one step.
import { answerQueued, finishedQueueRun, nextQueued, startQueue, type QueueState } from '@/content/answerQueue';
import { processQuestionOptions, type RandomSource } from '@/content/options';
import type { Question } from '@/services/contentTypes';
import type { FinishedRun } from '@/services/finishedRun';

export type TestState = QueueState<Question>;

const builder = (random?: RandomSource) => (question: Question) => processQuestionOptions(question, random);

export function startTest(questions: readonly Question[], random?: RandomSource): TestState {
  return startQueue(questions, builder(random));
}

export const answerQuestion = (state: TestState, position: number): TestState => answerQueued(state, position);

export type NextStep =
  | { kind: 'finished'; state: TestState; score: number; total: number }
  | { kind: 'moved'; state: TestState; pointAdded: boolean }
  | { kind: 'none'; state: TestState };

// "Next Question" / "Finish Test".
export function nextQuestion(state: TestState, random?: RandomSource): NextStep {
  const { current } = state;
  if (!state.revealed || !current) return { kind: 'none', state };
  if (state.finished) return { kind: 'finished', state, score: state.score, total: state.total };
  return {
    kind: 'moved',
    pointAdded: state.lastAnswerCorrect && current.isFirstTime,
    state: nextQueued(state, builder(random)),
  };
}

// The record handed to the result screen: the score, and every question with its first answer.
export function finishedReadingTest(state: TestState, params: Record<string, string>, startedAt: number): FinishedRun {
  return finishedQueueRun('reading-test', params, state, false, startedAt);
}
