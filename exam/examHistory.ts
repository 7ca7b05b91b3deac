// Finished exam runs, kept on the phone in a table of their own next to the wrong answers.
import { parseTestedSection, type TestedSection } from '@/services/examSection';
import type { FinishedRun, RunKind, TopicTally } from '@/services/finishedRun';
import { Logger } from '@/services/logger';
import { database } from '@/storage/incorrectAnswerStore';
import type { SqlConnection } from '@/storage/sqlite';

export type ExamMode = Extract<RunKind, 'random-test' | 'exam-simulator' | 'final-test' | 'section-test' | 'universal-exam'>;
const EXAM_MODES: readonly ExamMode[] = ['random-test', 'exam-simulator', 'final-test', 'section-test', 'universal-exam'];

// The form rows are written in. A reader keeps only the versions it knows, so a row written by
// a later version of the app is skipped rather than misread.
export const EXAM_RUN_SCHEMA_VERSION = 1;

const CREATE_EXAM_RUNS_SQL =
  'CREATE TABLE IF NOT EXISTS exam_runs (id INTEGER PRIMARY KEY, schema_version INTEGER NOT NULL, mode TEXT NOT NULL, started_at INTEGER NOT NULL, finished_at INTEGER NOT NULL, question_count INTEGER NOT NULL, score INTEGER NOT NULL, time_used_ms INTEGER NOT NULL, time_allowed_ms INTEGER, tally TEXT NOT NULL, UNIQUE (mode, started_at, finished_at));';
// The section a section test asked; null for every other run. Tables made before section
// tests existed gain the column (SQLite has no ADD COLUMN IF NOT EXISTS).
const SECTION_COLUMN_SQL = "SELECT COUNT(*) AS present FROM pragma_table_info('exam_runs') WHERE name = 'section'";
const ADD_SECTION_SQL = 'ALTER TABLE exam_runs ADD COLUMN section TEXT;';
// The unique key makes a second write of the same run a no-op.
const INSERT_SQL =
  'INSERT OR IGNORE INTO exam_runs (schema_version, mode, started_at, finished_at, question_count, score, time_used_ms, time_allowed_ms, tally, section) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?);';
const SELECT_SQL = 'SELECT * FROM exam_runs ORDER BY finished_at ASC, id ASC';

export type ExamTopicTally = { topic: string; correct: number; total: number };

export type ExamRecord = {
  id: number;
  mode: ExamMode;
  finishedAt: number;
  questionCount: number;
  score: number;
  timeUsedMs: number;
  timeAllowedMs: number | null;
  tally: ExamTopicTally[];
  // The section of a section test; null for the other modes.
  section: TestedSection | null;
};

export function isExamMode(kind: unknown): kind is ExamMode {
  return typeof kind === 'string' && (EXAM_MODES as readonly string[]).includes(kind);
}

// Every read and write creates the table when it is missing and adds the section column to
// one made by an older version of the app (statements that cost next to nothing).
async function hasSectionColumn(db: SqlConnection): Promise<boolean> {
  const [column] = await db.getAllAsync<{ present: number }>(SECTION_COLUMN_SQL, []);
  return column !== undefined && column.present > 0;
}

async function examTable() {
  const db = await database();
  await db.execAsync(CREATE_EXAM_RUNS_SQL);
  if (!(await hasSectionColumn(db))) {
    try {
      await db.execAsync(ADD_SECTION_SQL);
    } catch (error) {
      // Another statement may have added it in the meantime.
      if (!(await hasSectionColumn(db))) throw error;
    }
  }
  return db;
}

function tallyText(tally: TopicTally[]): string {
  return JSON.stringify(tally.map(({ topic, correct, total }) => ({ topic, correct, total })));
}

// Records a finished exam run; other kinds of run are ignored. Never throws: a failure is logged.
export async function recordFinishedExam(run: FinishedRun): Promise<void> {
  if (!isExamMode(run.kind)) return;
  // A section test that names no section could count for none.
  if (run.kind === 'section-test' && !run.section) return;
  try {
    const db = await examTable();
    await db.runAsync(INSERT_SQL, [
      EXAM_RUN_SCHEMA_VERSION,
      run.kind,
      Math.round(run.startedAt),
      Math.round(run.endedAt),
      run.total,
      run.score,
      Math.max(0, Math.round(run.endedAt - run.startedAt)),
      run.timeAllowedMs == null ? null : Math.round(run.timeAllowedMs),
      tallyText(run.tally),
      run.kind === 'section-test' ? (run.section ?? null) : null,
    ]);
  } catch (error) {
    Logger.error('recordFinishedExam error', error);
  }
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

function readTally(text: unknown): ExamTopicTally[] {
  if (typeof text !== 'string') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const tally: ExamTopicTally[] = [];
  for (const entry of parsed as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { topic, correct, total } = entry as Record<string, unknown>;
    if (typeof topic !== 'string' || topic.trim() === '') continue;
    if (!isCount(correct) || !isCount(total) || correct > total) continue;
    tally.push({ topic, correct, total });
  }
  return tally;
}

// One stored row as a record, or null when it cannot be trusted.
export function readExamRow(row: Record<string, unknown>): ExamRecord | null {
  const { id, schema_version, mode, finished_at, question_count, score, time_used_ms, time_allowed_ms, tally, section } = row;
  if (schema_version !== EXAM_RUN_SCHEMA_VERSION || !isExamMode(mode)) return null;
  const tested = mode === 'section-test' ? parseTestedSection(section) : null;
  // A section test without a section it names cannot count for any section.
  if (mode === 'section-test' && tested === null) return null;
  if (!isCount(id) || !isCount(finished_at) || !isCount(question_count) || question_count === 0) return null;
  if (!isCount(score) || score > question_count || !isCount(time_used_ms)) return null;
  if (time_allowed_ms != null && !isCount(time_allowed_ms)) return null;
  return {
    id,
    mode,
    finishedAt: finished_at,
    questionCount: question_count,
    score,
    timeUsedMs: time_used_ms,
    timeAllowedMs: time_allowed_ms ?? null,
    tally: readTally(tally),
    section: tested,
  };
}

// Every recorded run, oldest first. Rows that cannot be read are skipped with a log line; a
// failed read gives an empty history.
export async function readExamHistory(): Promise<ExamRecord[]> {
  try {
    const db = await examTable();
    const rows = await db.getAllAsync<Record<string, unknown>>(SELECT_SQL, []);
    const records: ExamRecord[] = [];
    for (const row of rows) {
      const record = readExamRow(row);
      if (record) records.push(record);
      else Logger.warn('readExamHistory skipped a row', row.id);
    }
    return records;
  } catch (error) {
    Logger.error('readExamHistory error', error);
    return [];
  }
}
