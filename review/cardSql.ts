// The review's statements and their parameters, apart from any connection (the benchmarks run
// them on other engines).
import { CREATE_TABLE_SQL as WRONG_ANSWERS_TABLE_SQL } from '@/storage/incorrectAnswerStore';

import type { AnswerMode, CardContent, MemoryState } from './memoryState';

/**
 * There is no boolean here, which is why cardParams turns rich into 1 or 0.
 */
type SqlParam = string | number | null;

// A card whose question waits with the wrong answers is due today, whatever its schedule says:
// a miss stays in review until it is answered right.
const WAITING = 'EXISTS (SELECT 1 FROM questions q WHERE q.id = review_cards.question_id AND q.question = review_cards.question)';

export const CREATE_SQL = [
  WRONG_ANSWERS_TABLE_SQL,
  'CREATE TABLE IF NOT EXISTS review_cards (source TEXT NOT NULL, question_id TEXT NOT NULL, question TEXT NOT NULL, o1 TEXT NOT NULL, o2 TEXT NOT NULL, o3 TEXT NOT NULL, answer TEXT NOT NULL, explanation TEXT NOT NULL, module_title TEXT NOT NULL, exam_section TEXT, rich INTEGER NOT NULL, due INTEGER NOT NULL, stability REAL NOT NULL, difficulty REAL NOT NULL, scheduled_days INTEGER NOT NULL, reps INTEGER NOT NULL, lapses INTEGER NOT NULL, state INTEGER NOT NULL, last_review INTEGER NOT NULL, PRIMARY KEY (source, question_id));',
  'CREATE INDEX IF NOT EXISTS review_cards_due ON review_cards (due);',
  'CREATE TABLE IF NOT EXISTS review_log (id INTEGER PRIMARY KEY, source TEXT NOT NULL, question_id TEXT NOT NULL, mode TEXT NOT NULL, rating INTEGER NOT NULL, reviewed_at INTEGER NOT NULL, day TEXT NOT NULL, state INTEGER NOT NULL, stability REAL NOT NULL, difficulty REAL NOT NULL, due INTEGER NOT NULL);',
  'CREATE INDEX IF NOT EXISTS review_log_day ON review_log (day);',
  // Cards whose question the backend no longer has: kept with their history, never asked.
  'CREATE TABLE IF NOT EXISTS review_set_aside (source TEXT NOT NULL, question_id TEXT NOT NULL, set_aside_at INTEGER NOT NULL, PRIMARY KEY (source, question_id));',
].join('\n');

const STATE_COLUMNS = ['due', 'stability', 'difficulty', 'scheduled_days', 'reps', 'lapses', 'state', 'last_review'];
const finiteNumber = (column: string) => `typeof(${column}) IN ('integer', 'real') AND abs(${column}) <= 1.7976931348623157e308`;

// The rows the card reader accepts (cardOfRow), so that a corrupt row is neither counted nor
// takes a place of a run.
const USABLE_CARD =
  "typeof(source) = 'text' AND source <> '' AND typeof(question_id) = 'text' AND question_id <> '' AND " +
  `${STATE_COLUMNS.map(finiteNumber).join(' AND ')} AND stability > 0`;
// A card to ask: usable, with a right option to choose, and its question still in the course.
const ASKABLE_CARD =
  `${USABLE_CARD} AND trim(answer, ' ' || char(9, 10, 11, 12, 13, 160)) <> '' AND ` +
  'NOT EXISTS (SELECT 1 FROM review_set_aside aside WHERE aside.source = review_cards.source AND aside.question_id = review_cards.question_id)';

// A later copy of the question replaces the stored one, but an empty explanation, module or
// section (an exam record may lack them) keeps what an earlier answer stored.
export const UPSERT_CARD_SQL =
  'INSERT INTO review_cards (source, question_id, question, o1, o2, o3, answer, explanation, module_title, exam_section, rich, due, stability, difficulty, scheduled_days, reps, lapses, state, last_review) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?) ' +
  "ON CONFLICT (source, question_id) DO UPDATE SET question = excluded.question, o1 = excluded.o1, o2 = excluded.o2, o3 = excluded.o3, answer = excluded.answer, explanation = CASE WHEN excluded.explanation <> '' THEN excluded.explanation ELSE review_cards.explanation END, module_title = CASE WHEN excluded.module_title <> '' THEN excluded.module_title ELSE review_cards.module_title END, exam_section = COALESCE(excluded.exam_section, review_cards.exam_section), rich = excluded.rich, due = excluded.due, stability = excluded.stability, difficulty = excluded.difficulty, scheduled_days = excluded.scheduled_days, reps = excluded.reps, lapses = excluded.lapses, state = excluded.state, last_review = excluded.last_review;";
export const UNSET_ASIDE_SQL = 'DELETE FROM review_set_aside WHERE source = ? AND question_id = ?;';
export const SET_ASIDE_SQL = 'INSERT OR IGNORE INTO review_set_aside (source, question_id, set_aside_at) VALUES (?, ?, ?);';
// The course's latest copy of a card's question; its memory stays as it is.
export const REFRESH_CONTENT_SQL =
  'UPDATE review_cards SET question = ?, o1 = ?, o2 = ?, o3 = ?, answer = ?, explanation = ?, exam_section = COALESCE(?, exam_section) WHERE source = ? AND question_id = ?;';
export const INSERT_LOG_SQL =
  'INSERT INTO review_log (source, question_id, mode, rating, reviewed_at, day, state, stability, difficulty, due) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?);';
export const SELECT_CARD_SQL = 'SELECT * FROM review_cards WHERE source = ? AND question_id = ?;';
export const COUNT_DUE_SQL = `SELECT COUNT(*) AS n FROM review_cards WHERE (due <= ? OR ${WAITING}) AND ${ASKABLE_CARD};`;
// Recall falls with the time since the last review over the stability, by one curve for
// every card: ordering by that ratio is ordering by predicted recall, lowest first. Waiting
// misses come first.
export const SELECT_DUE_SQL = `SELECT * FROM review_cards WHERE (due <= ? OR ${WAITING}) AND ${ASKABLE_CARD} ORDER BY ${WAITING} DESC, (? - last_review) / stability DESC, due ASC LIMIT ?;`;
export const SELECT_ALL_SQL = `SELECT * FROM review_cards WHERE ${USABLE_CARD};`;
// Every usable card's figures without its texts, for the progress screen.
export const SELECT_FIGURES_SQL = `SELECT source, question_id, exam_section, ${STATE_COLUMNS.join(', ')} FROM review_cards WHERE ${USABLE_CARD};`;
export const NEXT_DUE_SQL = `SELECT MIN(due) AS next FROM review_cards WHERE due > ? AND ${ASKABLE_CARD};`;
export const COUNT_CARDS_SQL = `SELECT COUNT(*) AS n FROM review_cards WHERE ${USABLE_CARD};`;
export const DAY_COUNTS_SQL = 'SELECT day, COUNT(*) AS n FROM review_log GROUP BY day;';
export const DUE_TIMES_SQL = `SELECT due FROM review_cards WHERE due < ? AND ${ASKABLE_CARD};`;

/**
 * One answer as both tables need it: the content goes only to the card, while rating, mode and day
 * go only to the log.
 */
export type CardWrite = {
  source: string;
  questionId: string;
  content: CardContent;
  memory: MemoryState;
  rating: number;
  mode: AnswerMode;
  day: string;
};

/**
 * The placeholders are positional, so these 19 values must keep the order of the column list in
 * UPSERT_CARD_SQL. Two numbers swapped here would be stored without an error.
 */
export function cardParams({ source, questionId, content, memory }: CardWrite): SqlParam[] {
  return [
    source,
    questionId,
    content.question,
    content.o1,
    content.o2,
    content.o3,
    content.answer,
    content.explanation,
    content.moduleTitle,
    content.examSection,
    content.rich ? 1 : 0,
    memory.due,
    memory.stability,
    memory.difficulty,
    memory.scheduledDays,
    memory.reps,
    memory.lapses,
    memory.phase,
    memory.lastReview,
  ];
}

/**
 * In the column order of INSERT_LOG_SQL. The time of the review is taken from memory.lastReview,
 * so the log row agrees with the card written from the same object.
 */
export function logParams({ source, questionId, memory, rating, mode, day }: CardWrite): SqlParam[] {
  return [source, questionId, mode, rating, memory.lastReview, day, memory.phase, memory.stability, memory.difficulty, memory.due];
}

// A card row's memory state; its numbers are checked by the caller.
export function memoryOfRow(row: Record<string, unknown>): MemoryState {
  // The casts check nothing at run time: SQLite can hold text in a REAL column, and it would pass
  // through here as a string. The column named state becomes phase.
  return {
    due: row.due as number,
    stability: row.stability as number,
    difficulty: row.difficulty as number,
    scheduledDays: row.scheduled_days as number,
    reps: row.reps as number,
    lapses: row.lapses as number,
    phase: row.state as number,
    lastReview: row.last_review as number,
  };
}
