// The exam run in progress, kept on the phone after every answer and when the app goes to the
// background, so that closing the app or a reload does not lose it. One run at a time.
import { parseExamSection } from '@/services/examSection';
import * as v from '@/services/rowSchema';
import {
  localStorageKeys,
  readData,
  removeData,
  saveData,
  setAsideStored,
  type JsonObject,
} from '@/storage/keyValueStore';

import type { ExamRunState } from './examRun';

const SAVED_RUN_VERSION = 1;

// The runner's parameter naming the saved run it takes up again; the runner sets it itself
// once a run begins, so that a reload finds the run.
export const RESUME_PARAM = 'resume';

const count = v.pipe(v.number(), v.integer(), v.minValue(0));
const time = v.pipe(v.number(), v.finite());
const optionSchema = v.object({ text: v.string(), isCorrect: v.boolean(), isSelected: v.boolean() });
const questionSchema = v.object({
  id: v.string(),
  question: v.string(),
  answer: v.string(),
  o1: v.string(),
  o2: v.string(),
  o3: v.string(),
  topic_title: v.string(),
  topic_order: v.nullable(time),
  // A run saved before questions carried a section reads as general.
  exam_section: v.optional(v.pipe(v.unknown(), v.transform(parseExamSection)), 'general'),
});

const stateSchema = v.object({
  questions: v.array(questionSchema),
  index: count,
  options: v.array(optionSchema),
  totalQuestions: count,
  answeredCount: count,
  score: count,
  tally: v.record(v.string(), v.object({ correct: count, incorrect: count })),
  topicOrder: v.record(v.string(), v.nullable(time)),
  answered: v.boolean(),
  finished: v.boolean(),
  shownCount: count,
  answers: v.array(v.array(optionSchema)),
});

const savedSchema = v.object({
  version: v.literal(SAVED_RUN_VERSION),
  id: v.pipe(v.string(), v.minLength(1)),
  params: v.record(v.string(), v.string()),
  startedAt: time,
  endAt: v.nullable(time),
  state: stateSchema,
});

export type SavedExamRun = {
  id: string;
  // The runner's route parameters as its starter sent them.
  params: Record<string, string>;
  startedAt: number;
  endAt: number | null;
  state: ExamRunState;
};

// The counts must agree with the questions, or resuming would show a run that never was.
function consistent({ state }: SavedExamRun): boolean {
  const { questions, index, answers, answeredCount, totalQuestions, score } = state;
  return (
    questions.length > 0 &&
    totalQuestions === questions.length &&
    index < questions.length &&
    answers.length === answeredCount &&
    answeredCount <= totalQuestions &&
    answeredCount === index + (state.answered ? 1 : 0) &&
    score <= answeredCount
  );
}

// The run holds plain data only, so it is JSON as it stands (the store encodes it at once). The
// questions' list is copied only because JSON's type takes no read-only lists.
export function savedRunToJson(run: SavedExamRun): JsonObject {
  const { state } = run;
  return { version: SAVED_RUN_VERSION, ...run, state: { ...state, questions: [...state.questions] } };
}

// The saved run, or null for anything that is not one this app wrote.
export function parseSavedRun(value: unknown): SavedExamRun | null {
  const parsed = v.safeParse(savedSchema, value);
  if (!parsed.success) return null;
  const { id, params, startedAt, endAt, state } = parsed.output;
  const run = { id, params, startedAt, endAt, state };
  return consistent(run) ? run : null;
}

// A value that cannot be read is set aside and reported, and then counts as no run.
export async function loadSavedExamRun(): Promise<SavedExamRun | null> {
  const key = localStorageKeys.EXAM_IN_PROGRESS;
  const read = await readData(key);
  if (!read.ok || read.value === undefined) return null;
  const run = parseSavedRun(read.value);
  if (!run) await setAsideStored(key, 'not an exam run');
  return run;
}

export function saveExamRun(run: SavedExamRun): Promise<void> {
  return saveData(localStorageKeys.EXAM_IN_PROGRESS, savedRunToJson(run));
}

export function clearSavedExamRun(): Promise<void> {
  return removeData(localStorageKeys.EXAM_IN_PROGRESS);
}
