// The record of a run that the app itself finished, handed from the runner to the screen
// that shows its result. Results are stored from this record, never from route parameters,
// so a link that opens a result screen can show numbers but cannot write them.
import type { AnswerOption } from '@/services/contentTypes';
import type { ExamSection, TestedSection } from '@/services/examSection';

export type RunKind =
  | 'reading-test'
  | 'practice-level'
  | 'practice-review'
  | 'random-test'
  | 'exam-simulator'
  | 'final-test'
  | 'section-test'
  | 'universal-exam'
  | 'smart-review';

export type FinishedQuestion = {
  id: string;
  // The question's text as the runner showed it; `rich` when it is markup (marathon, readings).
  question: string;
  rich: boolean;
  // The options in the order they were shown.
  options: AnswerOption[];
  rightAnswer: string;
  // The learner's first answer to this question, or null when it was never answered.
  firstAnswer: string | null;
  firstTryCorrect: boolean;
  explanation: string;
  // The exam module the question counts for (exams only).
  topicTitle?: string;
  // The exam section the question belongs to, where its record said.
  examSection?: ExamSection;
};

export type TopicTally = { topic: string; order: number; correct: number; total: number };

export type FinishedRun = {
  kind: RunKind;
  // The runner's own route parameters, as it received them.
  params: Record<string, string>;
  score: number;
  total: number;
  questions: FinishedQuestion[];
  tally: TopicTally[];
  startedAt: number;
  endedAt: number;
  // Exams with a clock: the time the run was allowed, in milliseconds.
  timeAllowedMs?: number;
  // Section tests: the section asked.
  section?: TestedSection | null;
};

type Entry = { run: FinishedRun; claimed: boolean };

// Kept for the life of the process: a handful of small records per session.
const runs = new Map<string, Entry>();
let counter = 0;

// Stores the record and returns its id, which the runner passes on as the `runId` parameter.
export function handOverFinishedRun(run: FinishedRun): string {
  counter += 1;
  const runId = `${run.endedAt.toString(36)}-${counter}`;
  runs.set(runId, { run, claimed: false });
  return runId;
}

// The record, for showing it (a review of answers, a score). Never marks it as recorded.
export function getFinishedRun(runId: string | undefined | null): FinishedRun | null {
  if (!runId) return null;
  return runs.get(runId)?.run ?? null;
}

// The record for storing its results: returned once per run, null on every later call and
// for unknown ids, so a result is recorded at most once.
export function claimFinishedRun(runId: string | undefined | null): FinishedRun | null {
  if (!runId) return null;
  const entry = runs.get(runId);
  if (!entry || entry.claimed) return null;
  entry.claimed = true;
  return entry.run;
}
