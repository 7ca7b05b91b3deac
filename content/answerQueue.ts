// The queue of a run that asks until every question has been answered right once: a wrong
// answer sends the question to the back, and only a right answer at a question's first
// showing scores. Shared by the reading test and the practice runner.
import { percentOf } from '@/lib/percentage';
import type { FinishedQuestion, FinishedRun, RunKind } from '@/services/finishedRun';

import type { AnswerOption } from './options';

export type QueueQuestion = { id: string };

export type Queued<Q extends QueueQuestion> = Q & { isFirstTime: boolean };

export type BuildOptions<Q extends QueueQuestion> = (question: Queued<Q>) => AnswerOption[];

// The learner's first answer to a question: the options as they were shown, the chosen one
// marked, for the review after the run.
export type FirstAnswer = { options: AnswerOption[]; chosen: number };

export type QueueState<Q extends QueueQuestion> = {
  // Every question in load order, for the review.
  questions: Q[];
  queue: Queued<Q>[];
  current: Queued<Q> | null;
  options: AnswerOption[];
  total: number;
  // Questions answered right so far; each at most once, since it then leaves the queue.
  correctCount: number;
  score: number;
  // Questions shown so far, a question shown again counting again.
  attemptNumber: number;
  // Taps are no longer taken; set at the tap, before a reveal that may have to wait.
  locked: boolean;
  // The answer is marked and its footer shown.
  revealed: boolean;
  lastAnswerCorrect: boolean;
  finished: boolean;
  firstAnswers: Record<string, FirstAnswer>;
};

export function startQueue<Q extends QueueQuestion>(questions: readonly Q[], build: BuildOptions<Q>): QueueState<Q> {
  const queue = questions.map((question) => ({ ...question, isFirstTime: true }));
  const current = queue[0] ?? null;
  return {
    questions: [...questions],
    queue,
    current,
    options: current ? build(current) : [],
    total: queue.length,
    correctCount: 0,
    score: 0,
    attemptNumber: 1,
    locked: false,
    revealed: false,
    lastAnswerCorrect: false,
    finished: false,
    firstAnswers: {},
  };
}

export function lockQueue<Q extends QueueQuestion>(state: QueueState<Q>): QueueState<Q> {
  return state.current ? { ...state, locked: true } : state;
}

export function isCorrectAt<Q extends QueueQuestion>(state: QueueState<Q>, position: number): boolean {
  return state.options[position]?.isCorrect === true;
}

// Marks the answer at `position`: a right one alone, a wrong one together with the right one.
// A second reveal of the same showing changes nothing.
export function revealQueued<Q extends QueueQuestion>(state: QueueState<Q>, position: number): QueueState<Q> {
  const { current } = state;
  const chosen = state.options[position];
  if (!current || !chosen || state.revealed) return state;
  const correct = chosen.isCorrect;
  const options = state.options.map((option, index) => ({
    ...option,
    isSelected: index === position || (!correct && option.isCorrect),
  }));
  const correctCount = correct ? state.correctCount + 1 : state.correctCount;
  const firstAnswers =
    current.id in state.firstAnswers
      ? state.firstAnswers
      : { ...state.firstAnswers, [current.id]: { options: state.options, chosen: position } };
  return {
    ...state,
    options,
    locked: true,
    revealed: true,
    lastAnswerCorrect: correct,
    score: correct && current.isFirstTime ? state.score + 1 : state.score,
    correctCount,
    finished: state.finished || (correct && correctCount >= state.total),
    firstAnswers,
  };
}

// The tap and its reveal at once, for runners that have nothing to wait for. Ignored while
// locked.
export function answerQueued<Q extends QueueQuestion>(state: QueueState<Q>, position: number): QueueState<Q> {
  if (state.locked || !state.options[position]) return state;
  return revealQueued(state, position);
}

// Past the footer: the current question leaves the queue (every entry with its id) and comes
// back at the end when it was answered wrongly.
export function nextQueued<Q extends QueueQuestion>(state: QueueState<Q>, build: BuildOptions<Q>): QueueState<Q> {
  const { current } = state;
  if (!current || !state.revealed || state.finished) return state;
  const queue = state.queue.filter((question) => question.id !== current.id);
  if (!state.lastAnswerCorrect) queue.push({ ...current, isFirstTime: false });
  // Ids are expected to be unique; should the queue run dry anyway, the question stays.
  const next = queue[0];
  return {
    ...state,
    queue,
    current: next ?? current,
    options: next ? build(next) : state.options,
    attemptNumber: next ? state.attemptNumber + 1 : state.attemptNumber,
    locked: false,
    revealed: false,
  };
}

// Questions still to be answered right, for the " remaining" line.
export function remainingOf<Q extends QueueQuestion>(state: QueueState<Q>): number {
  return state.total - state.correctCount;
}

// The share of the run already done, for the progress bar.
export function doneShare<Q extends QueueQuestion>(state: QueueState<Q>): number {
  return percentOf(state.correctCount, state.total);
}

// The run's questions in load order, each with its first answer, for the finished-run record.
// `rich` says which questions are markup: all or none of a run, or one by one (the review of
// wrong answers mixes marathon questions with plain ones).
export function reviewOfQueue<Q extends QueueQuestion & { question: string; answer: string; explanation: string }>(
  state: QueueState<Q>,
  rich: boolean | ((question: Q) => boolean),
): FinishedQuestion[] {
  return state.questions.map((question) => {
    const first = state.firstAnswers[question.id];
    const chosen = first ? first.options[first.chosen] : undefined;
    return {
      id: question.id,
      question: question.question,
      rich: typeof rich === 'function' ? rich(question) : rich,
      options: first ? first.options : [],
      rightAnswer: question.answer,
      firstAnswer: chosen ? chosen.text : null,
      firstTryCorrect: chosen?.isCorrect === true,
      explanation: question.explanation,
    };
  });
}

type ReviewedQuestion = QueueQuestion & { question: string; answer: string; explanation: string };

// The finished-run record of a queue run, ended now.
export function finishedQueueRun<Q extends ReviewedQuestion>(
  kind: RunKind,
  params: Record<string, string>,
  state: QueueState<Q>,
  rich: boolean | ((question: Q) => boolean),
  startedAt: number,
): FinishedRun {
  return {
    kind,
    params,
    score: state.score,
    total: state.total,
    questions: reviewOfQueue(state, rich),
    tally: [],
    startedAt,
    endedAt: Date.now(),
  };
}
