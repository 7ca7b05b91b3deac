// The reading test as a pure state machine: a wrong answer sends the question to the back of
// the queue, and only an answer that is right at a question's first showing scores.
import { processQuestionOptions, type AnswerOption, type RandomSource } from '@/content/options';
import type { Question } from '@/services/contentTypes';

export type QueuedQuestion = Question & { isFirstTime: boolean };

export type TestState = {
  queue: QueuedQuestion[];
  total: number;
  current: QueuedQuestion | null;
  options: AnswerOption[];
  // Set from an answer until the learner moves on; the options are locked meanwhile.
  answered: boolean;
  lastCorrect: boolean;
  done: number;
  finished: boolean;
  score: number;
  // Set once the end's point has been counted, so a second "Finish Test" counts nothing more.
  ended: boolean;
};

export function startTest(questions: readonly Question[], random?: RandomSource): TestState {
  const queue = questions.map((question) => ({ ...question, isFirstTime: true }));
  const current = queue[0] ?? null;
  return {
    queue,
    total: queue.length,
    current,
    options: current ? processQuestionOptions(current, random) : [],
    answered: false,
    lastCorrect: false,
    done: 0,
    finished: false,
    score: 0,
    ended: false,
  };
}

export function answerQuestion(state: TestState, position: number): TestState {
  const chosen = state.options[position];
  if (state.answered || !chosen) return state;
  if (chosen.isCorrect) {
    const done = state.done + 1;
    return {
      ...state,
      answered: true,
      lastCorrect: true,
      done,
      finished: done === state.total,
      options: state.options.map((option, i) => ({ ...option, isSelected: i === position })),
    };
  }
  return {
    ...state,
    answered: true,
    lastCorrect: false,
    options: state.options.map((option, i) => ({ ...option, isSelected: i === position || option.isCorrect })),
  };
}

export type NextStep =
  | { kind: 'finished'; state: TestState; score: number; total: number }
  | { kind: 'moved'; state: TestState; pointAdded: boolean }
  | { kind: 'none'; state: TestState };

// "Next Question" / "Finish Test".
export function nextQuestion(state: TestState, random?: RandomSource): NextStep {
  const { current } = state;
  if (!state.answered || !current) return { kind: 'none', state };
  const scores = state.lastCorrect && current.isFirstTime;
  if (state.finished) {
    const score = state.ended || !scores ? state.score : state.score + 1;
    return { kind: 'finished', state: { ...state, score, ended: true }, score, total: state.total };
  }
  const rest = state.queue.filter((question) => question.id !== current.id);
  const queue = state.lastCorrect ? rest : [...rest, { ...current, isFirstTime: false }];
  // Ids are expected to be unique; should the queue run dry anyway, the question stays.
  const next = queue[0] ?? current;
  return {
    kind: 'moved',
    pointAdded: scores,
    state: {
      ...state,
      queue,
      score: scores ? state.score + 1 : state.score,
      current: next,
      options: processQuestionOptions(next, random),
      answered: false,
    },
  };
}

// The share of the run already done, for the progress bar.
export function donePercentage(state: TestState): number {
  return state.total > 0 ? (state.done / state.total) * 100 : 0;
}
