// The practice runner's rules: a queue that brings every wrongly answered question back at its
// end until each has been answered right once, and a score that counts first tries only.

import type { AnswerOption as RunOption } from '@/content/options';
import type { QuestionFields } from '@/services/contentTypes';

export type { RunOption };

// A page row or a stored row; stored ids may have been numbers.
export type RunQuestionSource = Omit<QuestionFields, 'id'> & { id: string | number };

export type RunQuestion = QuestionFields & { isFirstTime: boolean };


export type BuildOptions<O extends RunOption> = (question: RunQuestion) => O[];

export type RunState<O extends RunOption = RunOption> = {
  queue: RunQuestion[];
  current: RunQuestion | null;
  options: O[];
  questionCount: number;
  correctCount: number;
  score: number;
  attemptNumber: number;
  answered: boolean;
  showFooter: boolean;
  lastAnswerCorrect: boolean;
  finished: boolean;
};

export function emptyRun<O extends RunOption>(): RunState<O> {
  return {
    queue: [],
    current: null,
    options: [],
    questionCount: 0,
    correctCount: 0,
    score: 0,
    attemptNumber: 1,
    answered: false,
    showFooter: false,
    lastAnswerCorrect: false,
    finished: false,
  };
}

function asRunQuestion(source: RunQuestionSource): RunQuestion {
  return {
    id: String(source.id),
    question: source.question ?? '',
    answer: source.answer ?? '',
    o1: source.o1 ?? '',
    o2: source.o2 ?? '',
    o3: source.o3 ?? '',
    explanation: source.explanation ?? '',
    isFirstTime: true,
  };
}

export function startRun<O extends RunOption>(sources: RunQuestionSource[], buildOptions: BuildOptions<O>): RunState<O> {
  const queue = sources.map(asRunQuestion);
  const current = queue[0] ?? null;
  return {
    ...emptyRun<O>(),
    queue,
    current,
    options: current ? buildOptions(current) : [],
    questionCount: queue.length,
  };
}

// The tap itself: the options lock at once, even while a store write delays the reveal.
export function lockAnswer<O extends RunOption>(state: RunState<O>): RunState<O> {
  return { ...state, answered: true };
}

export function isCorrectOption<O extends RunOption>(state: RunState<O>, position: number): boolean {
  return state.options[position]?.isCorrect === true;
}

// Marks the answer at `position`: a right one alone, a wrong one together with the right one.
export function revealAnswer<O extends RunOption>(state: RunState<O>, position: number): RunState<O> {
  const chosen = state.options[position];
  if (!state.current || !chosen) return state;
  const correct = chosen.isCorrect;
  const options = state.options.map((option, index) => ({
    ...option,
    isSelected: index === position || (!correct && option.isCorrect),
  }));
  const firstTry = state.current.isFirstTime;
  const correctCount = correct ? state.correctCount + 1 : state.correctCount;
  return {
    ...state,
    options,
    answered: true,
    showFooter: true,
    lastAnswerCorrect: correct,
    score: correct && firstTry ? state.score + 1 : state.score,
    correctCount,
    finished: state.finished || (correct && correctCount >= state.questionCount),
  };
}

// Past the footer: the current question leaves the queue, and comes back at the end when it
// was answered wrongly.
export function nextQuestion<O extends RunOption>(state: RunState<O>, buildOptions: BuildOptions<O>): RunState<O> {
  const { current } = state;
  if (!current) return state;
  const queue = state.queue.filter((question) => question.id !== current.id);
  if (!state.lastAnswerCorrect) queue.push({ ...current, isFirstTime: false });
  const next = queue[0];
  return {
    ...state,
    queue,
    current: next ?? current,
    options: next ? buildOptions(next) : state.options,
    attemptNumber: next ? state.attemptNumber + 1 : state.attemptNumber,
    answered: false,
    showFooter: false,
  };
}

// Questions still to be answered right, for the " remaining" line.
export function remainingCount(state: RunState): number {
  return state.questionCount - state.correctCount;
}
