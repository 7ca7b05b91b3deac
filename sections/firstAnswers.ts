// The learner's first answer to each question met in a timed exam, kept on the phone next to
// the exam history. Exam questions come from the practice question table, so they share its
// ids; a later answer to the same question never replaces the first.
import type { ExamSection } from '@/services/examSection';
import { parseExamSection } from '@/services/examSection';
import type { FinishedRun } from '@/services/finishedRun';
import { Logger } from '@/services/logger';
import { database } from '@/storage/incorrectAnswerStore';

import type { FirstTry } from './passChance';

// Where a question comes from, named as the backend's table: ids are unique only within one.
export const EXAM_QUESTION_SOURCE = 'practice-test-question';

const CREATE_SQL =
  'CREATE TABLE IF NOT EXISTS first_answers (source TEXT NOT NULL, question_id TEXT NOT NULL, exam_section TEXT NOT NULL, correct INTEGER NOT NULL, answered_at INTEGER NOT NULL, PRIMARY KEY (source, question_id));';
// Few statements for a whole run: one per hundred answers keeps within the bound parameters
// that any SQLite build takes (999).
const ROWS_PER_STATEMENT = 100;
const insertSql = (rows: number) =>
  `INSERT OR IGNORE INTO first_answers (source, question_id, exam_section, correct, answered_at) VALUES ${Array(rows).fill('(?, ?, ?, ?, ?)').join(', ')};`;
const SELECT_SQL = 'SELECT source, question_id, exam_section, correct FROM first_answers ORDER BY answered_at ASC';

const EXAM_KINDS = new Set<FinishedRun['kind']>(['random-test', 'exam-simulator', 'final-test', 'section-test', 'universal-exam']);

async function answersTable() {
  const db = await database();
  await db.execAsync(CREATE_SQL);
  return db;
}

// The answered questions of a finished exam; unanswered ones (time ran out) say nothing.
export async function recordFirstAnswers(run: FinishedRun): Promise<void> {
  if (!EXAM_KINDS.has(run.kind)) return;
  const answered = run.questions.filter((question) => question.firstAnswer !== null);
  if (answered.length === 0) return;
  try {
    const db = await answersTable();
    const values = answered.flatMap((question) => {
      const section: ExamSection = question.examSection ?? 'general';
      return [EXAM_QUESTION_SOURCE, question.id, section, question.firstTryCorrect ? 1 : 0, Math.round(run.endedAt)];
    });
    for (let start = 0; start < answered.length; start += ROWS_PER_STATEMENT) {
      const rows = Math.min(ROWS_PER_STATEMENT, answered.length - start);
      await db.runAsync(insertSql(rows), values.slice(start * 5, (start + rows) * 5));
    }
  } catch (error) {
    Logger.error('recordFirstAnswers error', error);
  }
}

type Row = { source: unknown; question_id: unknown; exam_section: unknown; correct: unknown };

// Every recorded first answer, oldest first; an empty list when the store cannot be read.
export async function readFirstAnswers(): Promise<FirstTry[]> {
  try {
    const db = await answersTable();
    const rows = await db.getAllAsync<Row>(SELECT_SQL, []);
    return rows.flatMap((row): FirstTry[] =>
      typeof row.source === 'string' && typeof row.question_id === 'string' && (row.correct === 0 || row.correct === 1)
        ? [{ source: row.source, questionId: row.question_id, examSection: parseExamSection(row.exam_section), correct: row.correct === 1 }]
        : [],
    );
  } catch (error) {
    Logger.error('readFirstAnswers error', error);
    return [];
  }
}
