// The memory record in the learner's database: one card per source table and question id,
// and one log row per rating. Beside the wrong answers and the exam history, never touching
// their tables.
import { toText } from '@/services/contentSchemas';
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
  SELECT_ALL_SQL,
  SELECT_CARD_SQL,
  SELECT_DUE_SQL,
  UPSERT_CARD_SQL,
  cardParams,
  logParams,
  type CardWrite,
  memoryOfRow,
} from './cardSql';
import type { Card } from './memoryState';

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
    ...questionColumnsOfRow(row),
    moduleTitle: toText(row.module_title),
    examSection: typeof row.exam_section === 'string' && row.exam_section !== '' ? row.exam_section : null,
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

export async function readCard(source: string, questionId: string): Promise<Card | null> {
  const db = await reviewTables();
  const [row] = await db.getAllAsync<Row>(SELECT_CARD_SQL, [source, questionId]);
  return row ? cardOfRow(row) : null;
}


export async function writeCard(write: CardWrite): Promise<void> {
  const db = await reviewTables();
  await db.runAsync(UPSERT_CARD_SQL, cardParams(write));
  await db.runAsync(INSERT_LOG_SQL, logParams(write));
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
