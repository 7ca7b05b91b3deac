// The memory record in the learner's database: one card per source table and question id,
// and one log row per rating. Beside the wrong answers and the exam history, never touching
// their tables.
import { toText } from '@/services/contentSchemas';
import { parseExamSection } from '@/services/examSection';
import { Logger } from '@/services/logger';
import { database, questionColumnsOfRow } from '@/storage/incorrectAnswerStore';
import type { SqlConnection, SqlParam } from '@/storage/sqlite';

import {
  COUNT_CARDS_SQL,
  COUNT_DUE_SQL,
  CREATE_SQL,
  DAY_COUNTS_SQL,
  DUE_TIMES_SQL,
  INSERT_LOG_SQL,
  NEXT_DUE_SQL,
  REFRESH_CONTENT_SQL,
  SELECT_ALL_SQL,
  SELECT_CARD_SQL,
  SELECT_DUE_SQL,
  SELECT_FIGURES_SQL,
  SET_ASIDE_SQL,
  UNSET_ASIDE_SQL,
  UPSERT_CARD_SQL,
  cardParams,
  logParams,
  type CardWrite,
  memoryOfRow,
} from './cardSql';
import { isSchedulable, type Card, type CardContent, type MemoryState } from './memoryState';

// Every read and write makes the tables when they are missing (statements that cost next to
// nothing), so a database written by an older version of the app gains them on first use.
async function reviewTables(): Promise<SqlConnection> {
  const db = await database();
  await db.execAsync(CREATE_SQL);
  return db;
}

type Row = Record<string, unknown>;

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function isReadable(row: Row): boolean {
  const numbers = [row.due, row.stability, row.difficulty, row.scheduled_days, row.reps, row.lapses, row.state, row.last_review];
  const named = typeof row.source === 'string' && row.source !== '' && typeof row.question_id === 'string' && row.question_id !== '';
  if (named && numbers.every(isFiniteNumber) && (row.stability as number) > 0) return true;
  Logger.warn('Review card skipped: its stored state cannot be read', row.source, row.question_id);
  return false;
}

// A stored section in the form the app writes: content of another build may have stored
// another spelling ("CORE"). None stored stays none.
function sectionOfRow(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? parseExamSection(value) : null;
}

// A stored row as a card, or null (with a log line) when its state is unusable.
export function cardOfRow(row: Row): Card | null {
  if (!isReadable(row)) return null;
  return {
    source: row.source as string,
    questionId: row.question_id as string,
    ...questionColumnsOfRow(row),
    moduleTitle: toText(row.module_title),
    examSection: sectionOfRow(row.exam_section),
    rich: row.rich === 1,
    memory: memoryOfRow(row),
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

// The card to rate an answer on, or null for a new one: a card whose stored state the
// scheduler refuses starts again, rather than failing at every answer and staying due.
export async function readCard(source: string, questionId: string): Promise<Card | null> {
  const db = await reviewTables();
  const [row] = await db.getAllAsync<Row>(SELECT_CARD_SQL, [source, questionId]);
  const card = row ? cardOfRow(row) : null;
  if (!card || isSchedulable(card.memory)) return card;
  Logger.warn('Review card starts again: the scheduler cannot take its stored state', source, questionId);
  return null;
}

// The card and its log row together or not at all: a reload between them would keep the new
// schedule without the answer that made it. An answer also brings a card set aside back.
export async function writeCard(write: CardWrite): Promise<void> {
  const db = await reviewTables();
  await inTransaction(db, async () => {
    await db.runAsync(UPSERT_CARD_SQL, cardParams(write));
    await db.runAsync(INSERT_LOG_SQL, logParams(write));
    await db.runAsync(UNSET_ASIDE_SQL, [write.source, write.questionId]);
  });
}

async function inTransaction(db: SqlConnection, statements: () => Promise<void>): Promise<void> {
  await db.execAsync('BEGIN IMMEDIATE;');
  try {
    await statements();
    await db.execAsync('COMMIT;');
  } catch (error) {
    await db.execAsync('ROLLBACK;').catch((rollbackError: unknown) => Logger.error('Review write not rolled back', rollbackError));
    throw error;
  }
}

// The question as the course has it now, on the card asked with it; its memory stays.
export type FreshContent = Pick<CardContent, 'question' | 'o1' | 'o2' | 'o3' | 'answer' | 'explanation' | 'examSection'>;

// Stores what a refresh found: the course's copy of each card still there, and the cards whose
// question is gone set aside (one found again is taken back).
export async function keepFreshContent(
  source: string,
  found: { questionId: string; content: FreshContent }[],
  gone: string[],
  now: number,
): Promise<void> {
  const db = await reviewTables();
  await inTransaction(db, async () => {
    for (const { questionId, content } of found) {
      const { question, o1, o2, o3, answer, explanation, examSection } = content;
      await db.runAsync(REFRESH_CONTENT_SQL, [question, o1, o2, o3, answer, explanation, examSection, source, questionId]);
      await db.runAsync(UNSET_ASIDE_SQL, [source, questionId]);
    }
    for (const questionId of gone) await db.runAsync(SET_ASIDE_SQL, [source, questionId, now]);
  });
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

// A card's figures without its texts: what "Your progress" needs of every card.
export type CardFigures = { source: string; questionId: string; examSection: string | null; memory: MemoryState };

export async function readCardFigures(): Promise<CardFigures[]> {
  const db = await reviewTables();
  const rows = await db.getAllAsync<Row>(SELECT_FIGURES_SQL, []);
  return rows.filter(isReadable).map((row) => ({
    source: row.source as string,
    questionId: row.question_id as string,
    examSection: sectionOfRow(row.exam_section),
    memory: memoryOfRow(row),
  }));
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
