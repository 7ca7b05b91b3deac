// The exam run in progress, kept on the phone after every answer and when the app goes to the
// background, so that closing the app or a reload does not lose it. One run at a time.
import type { RouteParams } from '@/config/routeContracts';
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

// 2 added the runner that holds the run (`owner`, `claimedAt`). A run of 1 is still read, as
// held by nobody; any other version is not one this app can read and is set aside.
const SAVED_RUN_VERSION = 2;
const EARLIER_VERSION = 1;

// The runner's parameter naming the saved run it takes up again; the runner sets it itself
// once a run begins, so that a reload finds the run.
export const RESUME_PARAM = 'resume' satisfies keyof RouteParams['EXAM'];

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
  // Runs saved before explanations were picked have none.
  explanation: v.optional(v.string(), ''),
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
  // Runs saved before questions could be flagged have none.
  flagged: v.optional(v.array(v.boolean()), []),
});

const runFields = {
  id: v.pipe(v.string(), v.minLength(1)),
  params: v.record(v.string(), v.string()),
  startedAt: time,
  endAt: v.nullable(time),
  state: stateSchema,
};
const savedSchema = v.object({
  version: v.literal(SAVED_RUN_VERSION),
  ...runFields,
  owner: v.pipe(v.string(), v.minLength(1)),
  claimedAt: time,
});
const earlierSchema = v.object({ version: v.literal(EARLIER_VERSION), ...runFields });

export type SavedExamRun = {
  id: string;
  // The runner's route parameters as its starter sent them.
  params: Record<string, string>;
  startedAt: number;
  endAt: number | null;
  state: ExamRunState;
  // The runner (one per open screen, so one per browser tab) that holds the run, and since when;
  // the runner that took a run last holds it. Empty for a run saved before runners were told apart.
  owner: string;
  claimedAt: number;
};

// The counts must agree with the answers, or resuming would show a run that never was; the
// current question must have options, or it could never be answered.
function consistent({ state }: SavedExamRun): boolean {
  const { questions, index, options, answers, answeredCount, totalQuestions, score, flagged } = state;
  if (questions.length === 0 || totalQuestions !== questions.length || index >= questions.length || options.length === 0) return false;
  if (answers.length > totalQuestions || flagged.length > totalQuestions) return false;
  const chosen = answers.map((shown) => shown.filter((option) => option.isSelected));
  if (chosen.some((picked) => picked.length > 1)) return false;
  const given = chosen.filter((picked) => picked.length === 1);
  return (
    given.length === answeredCount &&
    given.filter(([picked]) => picked.isCorrect).length === score &&
    state.answered === (chosen[index]?.length === 1)
  );
}

// The run holds plain data only, so it is JSON as it stands (the store encodes it at once). The
// questions' list is copied only because JSON's type takes no read-only lists.
export function savedRunToJson(run: SavedExamRun): JsonObject {
  const { state } = run;
  return { version: SAVED_RUN_VERSION, ...run, state: { ...state, questions: [...state.questions] } };
}

function readRun(value: unknown): SavedExamRun | null {
  const parsed = v.safeParse(savedSchema, value);
  if (parsed.success) {
    const { id, params, startedAt, endAt, state, owner, claimedAt } = parsed.output;
    return { id, params, startedAt, endAt, state, owner, claimedAt };
  }
  const earlier = v.safeParse(earlierSchema, value);
  if (!earlier.success) return null;
  const { id, params, startedAt, endAt, state } = earlier.output;
  return { id, params, startedAt, endAt, state, owner: '', claimedAt: startedAt };
}

// The saved run, or null for anything that is not one this app wrote.
export function parseSavedRun(value: unknown): SavedExamRun | null {
  const run = readRun(value);
  return run && consistent(run) ? run : null;
}

// What the store holds: a run, nothing, a value that was not a run (now set aside), or nothing
// known because the store could not be read.
export type SavedRunRead =
  | { kind: 'run'; run: SavedExamRun }
  | { kind: 'none' }
  | { kind: 'set-aside' }
  | { kind: 'unreadable' };

export async function readSavedExamRun(): Promise<SavedRunRead> {
  const key = localStorageKeys.EXAM_IN_PROGRESS;
  const read = await readData(key);
  if (!read.ok) return { kind: 'unreadable' };
  // The store sets aside a value that is not even an object itself and reports it missing.
  if (read.value === undefined) return { kind: 'none' };
  const run = parseSavedRun(read.value);
  if (run) return { kind: 'run', run };
  await setAsideStored(key, 'not an exam run');
  return { kind: 'set-aside' };
}

// A value that cannot be read is set aside and reported, and then counts as no run.
export async function loadSavedExamRun(): Promise<SavedExamRun | null> {
  const read = await readSavedExamRun();
  return read.kind === 'run' ? read.run : null;
}

// Whether `run`, held by `owner` since `claimedAt`, was taken over by another runner since.
export function takenOver(run: SavedExamRun, owner: string, claimedAt: number): boolean {
  if (run.owner === owner) return false;
  return run.claimedAt > claimedAt || (run.claimedAt === claimedAt && run.owner > owner);
}

export function saveExamRun(run: SavedExamRun): Promise<void> {
  return saveData(localStorageKeys.EXAM_IN_PROGRESS, savedRunToJson(run));
}

export function clearSavedExamRun(): Promise<void> {
  return removeData(localStorageKeys.EXAM_IN_PROGRESS);
}

// Clears the saved run only while it is the one `owner` holds: a run another tab saved since
// stays.
export async function clearOwnExamRun(id: string, owner: string): Promise<void> {
  const read = await readSavedExamRun();
  if (read.kind === 'run' && read.run.id === id && read.run.owner === owner) await clearSavedExamRun();
}
