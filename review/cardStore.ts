// The memory record in the learner's database: one card per source table and question id,
// and one log row per rating. Beside the wrong answers and the exam history, never touching
// their tables.
import { toText } from '@/services/contentSchemas';
import { Logger } from '@/services/logger';
import { database } from '@/storage/incorrectAnswerStore';
import type { SqlConnection, SqlParam } from '@/storage/sqlite';

import type { AnswerMode, Card, CardContent, MemoryState } from './memoryState';

const CREATE_SQL = [
  'CREATE TABLE IF NOT EXISTS review_cards (source TEXT NOT NULL, question_id TEXT NOT NULL, question TEXT NOT NULL, o1 TEXT NOT NULL, o2 TEXT NOT NULL, o3 TEXT NOT NULL, answer TEXT NOT NULL, explanation TEXT NOT NULL, module_title TEXT NOT NULL, exam_section TEXT, rich INTEGER NOT NULL, due INTEGER NOT NULL, stability REAL NOT NULL, difficulty REAL NOT NULL, scheduled_days INTEGER NOT NULL, reps INTEGER NOT NULL, lapses INTEGER NOT NULL, state INTEGER NOT NULL, last_review INTEGER NOT NULL, PRIMARY KEY (source, question_id));',
  'CREATE INDEX IF NOT EXISTS review_cards_due ON review_cards (due);',
  'CREATE TABLE IF NOT EXISTS review_log (id INTEGER PRIMARY KEY, source TEXT NOT NULL, question_id TEXT NOT NULL, mode TEXT NOT NULL, rating INTEGER NOT NULL, reviewed_at INTEGER NOT NULL, day TEXT NOT NULL, state INTEGER NOT NULL, stability REAL NOT NULL, difficulty REAL NOT NULL, due INTEGER NOT NULL);',
  'CREATE INDEX IF NOT EXISTS review_log_day ON review_log (day);',
].join('\n');

// A later copy of the question replaces the stored one, but an empty explanation, module or
// section (an exam record may lack them) keeps what an earlier answer stored.
const UPSERT_CARD_SQL =
  'INSERT INTO review_cards (source, question_id, question, o1, o2, o3, answer, explanation, module_title, exam_section, rich, due, stability, difficulty, scheduled_days, reps, lapses, state, last_review) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?) ' +
  "ON CONFLICT (source, question_id) DO UPDATE SET question = excluded.question, o1 = excluded.o1, o2 = excluded.o2, o3 = excluded.o3, answer = excluded.answer, explanation = CASE WHEN excluded.explanation <> '' THEN excluded.explanation ELSE review_cards.explanation END, module_title = CASE WHEN excluded.module_title <> '' THEN excluded.module_title ELSE review_cards.module_title END, exam_section = COALESCE(excluded.exam_section, review_cards.exam_section), rich = excluded.rich, due = excluded.due, stability = excluded.stability, difficulty = excluded.difficulty, scheduled_days = excluded.scheduled_days, reps = excluded.reps, lapses = excluded.lapses, state = excluded.state, last_review = excluded.last_review;";
const INSERT_LOG_SQL =
  'INSERT INTO review_log (source, question_id, mode, rating, reviewed_at, day, state, stability, difficulty, due) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?);';
const SELECT_CARD_SQL = 'SELECT * FROM review_cards WHERE source = ? AND question_id = ?;';
const COUNT_DUE_SQL = 'SELECT COUNT(*) AS n FROM review_cards WHERE due <= ?;';
// Recall falls with the time since the last review over the stability, by one curve for
// every card: ordering by that ratio is ordering by predicted recall, lowest first.
const SELECT_DUE_SQL =
  'SELECT * FROM review_cards WHERE due <= ? ORDER BY (? - last_review) / stability DESC, due ASC LIMIT ?;';
const SELECT_ALL_SQL = 'SELECT * FROM review_cards;';
const NEXT_DUE_SQL = 'SELECT MIN(due) AS next FROM review_cards WHERE due > ?;';
const COUNT_CARDS_SQL = 'SELECT COUNT(*) AS n FROM review_cards;';
const DAY_COUNTS_SQL = 'SELECT day, COUNT(*) AS n FROM review_log GROUP BY day;';
const DUE_TIMES_SQL = 'SELECT due FROM review_cards WHERE due < ?;';

// Every read and write makes the tables when they are missing (statements that cost next to
// nothing), so a database written by an older version of the app gains them on first use.
async function reviewTables(): Promise<SqlConnection> {
  const db = await database();
  await db.execAsync(CREATE_SQL);
  return db;
}

type Row = Record<string, unknown>;

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// A stored row as a card, or null (with a log line) when its state is unusable.
export function cardOfRow(row: Row): Card | null {
  const numbers = [row.due, row.stability, row.difficulty, row.scheduled_days, row.reps, row.lapses, row.state, row.last_review];
  const source = typeof row.source === 'string' ? row.source : '';
  const questionId = typeof row.question_id === 'string' ? row.question_id : '';
  if (source === '' || questionId === '' || !numbers.every(isFiniteNumber) || !((row.stability as number) > 0)) {
    Logger.warn('Review card skipped: its stored state cannot be read', source, questionId);
    return null;
  }
  return {
    source,
    questionId,
    question: toText(row.question),
    o1: toText(row.o1),
    o2: toText(row.o2),
    o3: toText(row.o3),
    answer: toText(row.answer),
    explanation: toText(row.explanation),
    moduleTitle: toText(row.module_title),
    examSection: typeof row.exam_section === 'string' && row.exam_section !== '' ? row.exam_section : null,
    rich: row.rich === 1,
    memory: {
      due: row.due as number,
      stability: row.stability as number,
      difficulty: row.difficulty as number,
      scheduledDays: row.scheduled_days as number,
      reps: row.reps as number,
      lapses: row.lapses as number,
      phase: row.state as number,
      lastReview: row.last_review as number,
    },
  };
}

function cardsOfRows(rows: Row[]): Card[] {
  const cards: Card[] = [];
  for (const row of rows) {
    const card = cardOfRow(row);
    if (card) cards.push(card);
  }
  return cards;
}

export async function readCard(source: string, questionId: string): Promise<Card | null> {
  const db = await reviewTables();
  const [row] = await db.getAllAsync<Row>(SELECT_CARD_SQL, [source, questionId]);
  return row ? cardOfRow(row) : null;
}

export type CardWrite = {
  source: string;
  questionId: string;
  content: CardContent;
  memory: MemoryState;
  rating: number;
  mode: AnswerMode;
  day: string;
};

export async function writeCard({ source, questionId, content, memory, rating, mode, day }: CardWrite): Promise<void> {
  const db = await reviewTables();
  const cardParams: SqlParam[] = [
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
  await db.runAsync(UPSERT_CARD_SQL, cardParams);
  await db.runAsync(INSERT_LOG_SQL, [
    source,
    questionId,
    mode,
    rating,
    memory.lastReview,
    day,
    memory.phase,
    memory.stability,
    memory.difficulty,
    memory.due,
  ]);
}

async function firstNumber(sql: string, params: SqlParam[], column: string): Promise<number | null> {
  const db = await reviewTables();
  const [row] = await db.getAllAsync<Row>(sql, params);
  const value = row?.[column];
  return isFiniteNumber(value) ? value : null;
}

export async function countDue(until: number): Promise<number> {
  return (await firstNumber(COUNT_DUE_SQL, [until], 'n')) ?? 0;
}

export async function countCards(): Promise<number> {
  return (await firstNumber(COUNT_CARDS_SQL, [], 'n')) ?? 0;
}

export async function nextDueAfter(at: number): Promise<number | null> {
  return firstNumber(NEXT_DUE_SQL, [at], 'next');
}

// Up to `limit` cards due by `until`, lowest predicted recall at `now` first.
export async function dueCards(until: number, now: number, limit: number): Promise<Card[]> {
  const db = await reviewTables();
  return cardsOfRows(await db.getAllAsync<Row>(SELECT_DUE_SQL, [until, now, limit]));
}

export async function allCards(): Promise<Card[]> {
  const db = await reviewTables();
  return cardsOfRows(await db.getAllAsync<Row>(SELECT_ALL_SQL, []));
}

export async function dueTimesBefore(until: number): Promise<number[]> {
  const db = await reviewTables();
  const rows = await db.getAllAsync<Row>(DUE_TIMES_SQL, [until]);
  return rows.map((row) => row.due).filter(isFiniteNumber);
}

// First answers per local day ('YYYY-MM-DD').
export async function answersPerDay(): Promise<Record<string, number>> {
  const db = await reviewTables();
  const rows = await db.getAllAsync<Row>(DAY_COUNTS_SQL, []);
  const counts: Record<string, number> = {};
  for (const row of rows) {
    if (typeof row.day === 'string' && isFiniteNumber(row.n)) counts[row.day] = row.n;
  }
  return counts;
}
