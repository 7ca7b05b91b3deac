// Rules of a timed exam run and of its end screen, free of screens and timers.

import type { RouteParams } from '@/config/routeContracts';
import type { AnswerOption } from '@/content/options';
import type { ExamRecord } from '@/services/contentTypes';
import { parseTestedSection } from '@/services/examSection';
import type { FinishedQuestion, FinishedRun, RunKind, TopicTally } from '@/services/finishedRun';

import type { ExamMode } from './examMode';
import { sectionTally } from './universalExam';

export type TopicCounts = { correct: number; incorrect: number };
// Topic title → its counts; a topic enters with its first answer.
export type Tally = Record<string, TopicCounts>;
// Topic title → the topic's order number.
export type TopicOrderMap = Record<string, number | null>;

export function addToTally(tally: Tally, topic: string, correct: boolean): Tally {
  const counts = tally[topic] ?? { correct: 0, incorrect: 0 };
  return {
    ...tally,
    [topic]: correct
      ? { ...counts, correct: counts.correct + 1 }
      : { ...counts, incorrect: counts.incorrect + 1 },
  };
}

// For two questions of one title the later one's order stands.
export function topicOrderMap(questions: readonly { topic_title: string; topic_order: number | null }[]): TopicOrderMap {
  const map: TopicOrderMap = {};
  for (const question of questions) map[question.topic_title] = question.topic_order;
  return map;
}

export type ResultText = 'Pass' | 'Almost' | 'Fail';

export function getResultText(percentage: number): ResultText {
  if (percentage >= 80) return 'Pass';
  if (percentage >= 50) return 'Almost';
  return 'Fail';
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const countOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : 0;

// A tally from a route parameter's JSON; members that are not count objects are dropped.
export function parseTally(value: unknown): Tally {
  if (!isRecord(value)) return {};
  const tally: Tally = {};
  for (const [topic, counts] of Object.entries(value)) {
    if (isRecord(counts)) tally[topic] = { correct: countOf(counts.correct), incorrect: countOf(counts.incorrect) };
  }
  return tally;
}

export function parseTopicOrder(value: unknown): Record<string, number> {
  if (!isRecord(value)) return {};
  const map: Record<string, number> = {};
  for (const [topic, order] of Object.entries(value)) {
    if (typeof order === 'number' && Number.isFinite(order)) map[topic] = order;
  }
  return map;
}

export type ModuleRowData = { name: string; correct: number; incorrect: number; order: number | undefined };

// Rows in ascending order number; equal numbers keep the tally's order and titles without a
// number come last.
export function moduleRows(tally: Tally, order: Record<string, number>): ModuleRowData[] {
  const rows = Object.entries(tally).map(([name, counts]) => ({
    name,
    correct: counts.correct,
    incorrect: counts.incorrect,
    order: Object.prototype.hasOwnProperty.call(order, name) ? order[name] : undefined,
  }));
  const rank = (row: ModuleRowData) => row.order ?? Number.POSITIVE_INFINITY;
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => rank(a.row) - rank(b.row) || a.index - b.index)
    .map(({ row }) => row);
}

// The picker's record; a question whose module has no order number is still asked.
export type ExamQuestionRecord = Omit<ExamRecord, 'topic_order'> & { topic_order: number | null };

export type ExamOption = AnswerOption;

export type ExamRunState = {
  questions: readonly ExamQuestionRecord[];
  index: number;
  options: ExamOption[];
  totalQuestions: number;
  answeredCount: number;
  score: number;
  tally: Tally;
  topicOrder: TopicOrderMap;
  // The current question has a chosen option: the footer shows.
  answered: boolean;
  finished: boolean;
  // Questions shown so far (`attemp_number_question`).
  shownCount: number;
  // By question position: its options as last shown, the chosen one marked (none while it is
  // unanswered, an empty list while it was never shown). As exams are given, an answer can be
  // changed until the test is finished.
  answers: ExamOption[][];
  // By question position: marked for another look before finishing.
  flagged: boolean[];
};

export type BuildOptions = (question: ExamQuestionRecord) => ExamOption[];

export const emptyExamRun: ExamRunState = {
  questions: [],
  index: 0,
  options: [],
  totalQuestions: 0,
  answeredCount: 0,
  score: 0,
  tally: {},
  topicOrder: {},
  answered: false,
  finished: false,
  shownCount: 1,
  answers: [],
  flagged: [],
};

export function currentQuestion(state: ExamRunState): ExamQuestionRecord | undefined {
  return state.questions[state.index];
}

const chosenOf = (options: readonly ExamOption[] | undefined) => options?.find((option) => option.isSelected);

// The counts, the tally and the finished flag, worked out again from the answers: with answers
// that can change, nothing is counted as it happens.
export function withAnswers(state: ExamRunState, answers: ExamOption[][]): ExamRunState {
  let answeredCount = 0;
  let score = 0;
  let tally: Tally = {};
  answers.forEach((options, position) => {
    const chosen = chosenOf(options);
    const question = state.questions[position];
    if (!chosen || !question) return;
    answeredCount += 1;
    if (chosen.isCorrect) score += 1;
    tally = addToTally(tally, question.topic_title, chosen.isCorrect);
  });
  return {
    ...state,
    answers,
    answeredCount,
    score,
    tally,
    answered: chosenOf(answers[state.index]) !== undefined,
    finished: state.finished || (state.totalQuestions > 0 && answeredCount === state.totalQuestions),
  };
}

function answersWith(state: ExamRunState, position: number, options: ExamOption[]): ExamOption[][] {
  const answers = state.answers.slice();
  while (answers.length < position) answers.push([]);
  answers[position] = options;
  return answers;
}

// The questions arrived; the countdown may already have finished the run.
export function startExamRun(state: ExamRunState, questions: readonly ExamQuestionRecord[], build: BuildOptions): ExamRunState {
  const first = questions[0];
  const options = first ? build(first) : [];
  return {
    ...state,
    questions,
    index: 0,
    options,
    totalQuestions: questions.length,
    topicOrder: topicOrderMap(questions),
    answers: first ? [options] : [],
    flagged: questions.map(() => false),
  };
}

// Chooses the option at `position`; a later tap on another option changes the answer.
export function answerExamQuestion(state: ExamRunState, position: number): ExamRunState {
  const question = currentQuestion(state);
  const chosen = state.options[position];
  if (!question || !chosen || chosen.isSelected) return state;
  const options = state.options.map((option, index) => ({ ...option, isSelected: index === position }));
  return withAnswers({ ...state, options }, answersWith(state, state.index, options));
}

// Opens the question at `position`, in the option order it was shown in before.
export function openExamQuestion(state: ExamRunState, position: number, build: BuildOptions): ExamRunState {
  const question = state.questions[position];
  if (!question || position === state.index) return state;
  const shown = state.answers[position];
  const options = shown && shown.length > 0 ? shown : build(question);
  return {
    ...state,
    index: position,
    options,
    answers: answersWith(state, position, options),
    answered: chosenOf(options) !== undefined,
    shownCount: state.shownCount + 1,
  };
}

export function hasNextQuestion(state: ExamRunState): boolean {
  return state.index + 1 < state.questions.length;
}

export function nextExamQuestion(state: ExamRunState, build: BuildOptions): ExamRunState {
  if (state.finished || !state.answered || !hasNextQuestion(state)) return state;
  return openExamQuestion(state, state.index + 1, build);
}

export function toggleExamFlag(state: ExamRunState): ExamRunState {
  if (!currentQuestion(state)) return state;
  const flagged = state.questions.map((_, position) => state.flagged[position] === true);
  flagged[state.index] = !flagged[state.index];
  return { ...state, flagged };
}

export type QuestionMark = { position: number; answered: boolean; flagged: boolean; current: boolean };

// The review grid: every question with whether it is answered and flagged.
export function questionMarks(state: ExamRunState): QuestionMark[] {
  return state.questions.map((_, position) => ({
    position,
    answered: chosenOf(state.answers[position]) !== undefined,
    flagged: state.flagged[position] === true,
    current: position === state.index,
  }));
}

// What finishing now leaves open; the learner is asked first when anything is.
export function openQuestions(state: ExamRunState): { unanswered: number; flagged: number } {
  const marks = questionMarks(state);
  return { unanswered: marks.filter((mark) => !mark.answered).length, flagged: marks.filter((mark) => mark.flagged).length };
}

const questionsText = (count: number) => `${count} ${count === 1 ? 'question' : 'questions'}`;

export function finishAnywayText({ unanswered, flagged }: { unanswered: number; flagged: number }): string | null {
  const parts = [
    ...(unanswered > 0 ? [`${questionsText(unanswered)} unanswered`] : []),
    ...(flagged > 0 ? [`${flagged} flagged`] : []),
  ];
  return parts.length === 0 ? null : `${parts.join(', ')}. Finish anyway?`;
}

// Each answered question with whether its final answer is right, in the order asked.
export function answeredQuestions(state: ExamRunState): { question: ExamQuestionRecord; correct: boolean }[] {
  return state.questions.flatMap((question, position) => {
    const chosen = chosenOf(state.answers[position]);
    return chosen ? [{ question, correct: chosen.isCorrect }] : [];
  });
}

export function expireExamRun(state: ExamRunState): ExamRunState {
  return state.finished ? state : { ...state, finished: true };
}

// The parameters every end of a run hands to the end screen.
export function endScreenParams(state: ExamRunState): RouteParams['FINAL_TEST_END'] {
  return {
    score: state.score,
    totalQuestions: state.totalQuestions,
    resultTest: state.tally,
    hashedTopicOrder: state.topicOrder,
  };
}

// The end screen's rows from a finished run's tally, which the run keeps in row order; a
// module without an order number was kept last.
export function moduleRowsOfRun(tally: readonly TopicTally[]): ModuleRowData[] {
  return tally.map((row) => ({
    name: row.topic,
    correct: row.correct,
    incorrect: row.total - row.correct,
    order: row.order === Number.MAX_SAFE_INTEGER ? undefined : row.order,
  }));
}

function runKindOf(mode: ExamMode): RunKind {
  if (mode === 'section-test') return 'section-test';
  if (mode === 'universal') return 'universal-exam';
  return mode === 'random' ? 'random-test' : mode === 'final-test' ? 'final-test' : 'exam-simulator';
}

// Every question in the order asked, with the learner's answer where one was given.
function reviewOfExam(state: ExamRunState): FinishedQuestion[] {
  return state.questions.map((question, index) => {
    const options = state.answers[index];
    const chosen = options?.find((option) => option.isSelected);
    return {
      id: question.id,
      question: question.question,
      rich: false,
      options: options ?? [],
      rightAnswer: question.answer,
      firstAnswer: chosen ? chosen.text : null,
      firstTryCorrect: chosen?.isCorrect === true,
      explanation: question.explanation,
      topicTitle: question.topic_title,
      examSection: question.exam_section,
    };
  });
}

export type RunClock = { startedAt: number; endAt: number | null };

// The record handed to the end screen (or the result screen of the fallback mode). A run
// finished after its time ran out ended with the clock, not with the tap, so its time used
// never exceeds the time allowed.
export function finishedExam(
  state: ExamRunState,
  mode: ExamMode,
  params: Record<string, string>,
  clock: RunClock,
  endedAt: number = Date.now(),
): FinishedRun {
  const order = parseTopicOrder(state.topicOrder);
  return {
    kind: runKindOf(mode),
    params,
    score: state.score,
    total: state.totalQuestions,
    questions: reviewOfExam(state),
    tally:
      mode === 'universal'
        ? sectionTally(state)
        : moduleRows(state.tally, order).map((row) => ({
            topic: row.name,
            order: row.order ?? Number.MAX_SAFE_INTEGER,
            correct: row.correct,
            total: row.correct + row.incorrect,
          })),
    startedAt: clock.startedAt,
    endedAt: clock.endAt !== null ? Math.min(endedAt, clock.endAt) : endedAt,
    ...(clock.endAt !== null ? { timeAllowedMs: clock.endAt - clock.startedAt } : {}),
    ...(mode === 'section-test' ? { section: parseTestedSection(params.section) } : {}),
  };
}
