import { isAnswerable, toId, toText } from '@/services/contentSchemas';
import type { QuestionFields } from '@/services/contentTypes';
import { Logger } from '@/services/logger';

import { openConnection, type SqlConnection } from './sqlite';

export const DATABASE_NAME = 'vovuradara-v2.db';
export { MARATHON_TOPIC_ID, READING_TEST_TOPIC_ID } from './storedTopics';
export const CREATE_TABLE_SQL =
  'CREATE TABLE IF NOT EXISTS questions (id TEXT PRIMARY KEY, topic_ID TEXT, question TEXT, o1 TEXT, o2 TEXT, o3 TEXT, answer TEXT, explanation TEXT, date TIMESTAMP);';
const INSERT_SQL =
  'INSERT INTO questions (id, topic_ID, question, o1, o2, o3, answer, explanation, date) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?);';
const SELECT_SQL = 'SELECT * FROM questions';
const DELETE_SQL = 'DELETE FROM questions WHERE id = ?;';
// A question already waiting keeps its place (and its date).
const INSERT_MISS_SQL =
  'INSERT OR IGNORE INTO questions (id, topic_ID, question, o1, o2, o3, answer, explanation, date) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?);';
// Ids are unique only within one source table: a right answer clears the stored row only when
// it is the same question.
const DELETE_SAME_SQL = 'DELETE FROM questions WHERE id = ? AND question = ?;';

// The question's own columns, the same going in and coming back.
type QuestionColumns = Omit<QuestionFields, 'id'>;

// A stored row's question columns as text; the wrong answers and the review cards keep the same.
export function questionColumnsOfRow(row: Record<string, unknown>): QuestionColumns {
  return {
    question: toText(row.question),
    o1: toText(row.o1),
    o2: toText(row.o2),
    o3: toText(row.o3),
    answer: toText(row.answer),
    explanation: toText(row.explanation),
  };
}

// A wrong answer as a runner hands it over: ids of older content may be numbers.
export type IncorrectQuestionInput = QuestionColumns & { id: string | number; topic_id: string };

// A row as it is read back: every column as text, the module under the table's own column name.
export type StoredQuestion = QuestionColumns & { id: string; topic_ID: string; date: string };

// Whether the database could be opened: on the web a second tab cannot open the file that
// the first one holds, and its open fails or never completes.
export type StoreAvailability = 'unknown' | 'open' | 'unavailable';

// An open that takes longer than this counts as failed; it may still complete later.
export const OPEN_LIMIT_MS = 5000;

let availability: StoreAvailability = 'unknown';
const listeners = new Set<() => void>();

function setAvailability(next: StoreAvailability): void {
  if (availability === next) return;
  availability = next;
  for (const listener of listeners) listener();
}

export function storeAvailability(): StoreAvailability {
  return availability;
}

export function subscribeStoreAvailability(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

let connection: SqlConnection | null = null;
// The platform's open while it has not settled. A failed or timed-out open is retried by the
// next call instead of failing forever; an earlier one that completes late is still adopted.
let opening: Promise<SqlConnection> | null = null;

// The first open to succeed is the connection for good. A later one (an earlier attempt that
// completed after its time limit, with a retry already under way) is closed, since the file
// takes one writer; and the failure of a retry says nothing once a connection is held.
function startOpening(): Promise<SqlConnection> {
  const attempt: Promise<SqlConnection> = openConnection(DATABASE_NAME).then((db) => {
    if (opening === attempt) opening = null;
    if (connection && connection !== db) {
      void db.closeAsync().catch((error: unknown) => Logger.error('closing a second database connection', error));
    } else {
      connection = db;
    }
    setAvailability('open');
    return connection;
  });
  attempt.catch(() => {
    if (opening === attempt) opening = null;
    if (!connection) setAvailability('unavailable');
  });
  return attempt;
}

// The one connection to the file; the exam history keeps its table in it too.
export function database(): Promise<SqlConnection> {
  if (connection) return Promise.resolve(connection);
  opening ??= startOpening();
  const pending = opening;
  return new Promise<SqlConnection>((resolve, reject) => {
    const timer = setTimeout(() => {
      if (opening === pending) opening = null;
      if (!connection) setAvailability('unavailable');
      reject(new Error(`The database did not open within ${OPEN_LIMIT_MS} ms`));
    }, OPEN_LIMIT_MS);
    pending.then(
      (db) => {
        clearTimeout(timer);
        resolve(db);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

// Opens the database (and makes its table, which the tab layout does only a while after start)
// ahead of the first statement, so that the first wrong answer of a run does not wait for it.
export function openIncorrectAnswerStore(): void {
  void createTable();
}

// Failures of these statements are not shown to the learner; they are logged so that none is
// left as an unhandled rejection.
export async function createTable(): Promise<void> {
  try {
    const db = await database();
    await db.execAsync(CREATE_TABLE_SQL);
    Logger.info('createTable success', db);
  } catch (error) {
    Logger.error('createTable error', error);
  }
}

// A row's values in the column order of both inserts, dated now.
function rowParams(question: IncorrectQuestionInput): (string | null)[] {
  return [
    String(question.id),
    question.topic_id ?? null,
    question.question ?? null,
    question.o1 ?? null,
    question.o2 ?? null,
    question.o3 ?? null,
    question.answer ?? null,
    question.explanation ?? null,
    new Date().toISOString(),
  ];
}

export async function insertQuestionData(
  question: IncorrectQuestionInput,
): Promise<{ lastInsertRowId: number; changes: number } | undefined> {
  try {
    const db = await database();
    const result = await db.runAsync(INSERT_SQL, rowParams(question));
    Logger.info('insertQuestionData result', result);
    return result;
  } catch (error) {
    Logger.error('insertQuestionData error', error);
    return undefined;
  }
}

// Rows as the review can use them: every column as text. A row that cannot be answered (no
// right answer) would never leave the store, so it is removed instead of asked.
function usableRows(rows: readonly Record<string, unknown>[]): StoredQuestion[] {
  const usable: StoredQuestion[] = [];
  for (const row of rows) {
    const id = toId(row.id);
    if (id === undefined) continue;
    const question: StoredQuestion = {
      id,
      topic_ID: toText(row.topic_ID),
      ...questionColumnsOfRow(row),
      date: toText(row.date),
    };
    if (isAnswerable(question)) {
      usable.push(question);
    } else {
      Logger.warn('Stored question removed: it has no right answer to choose', id);
      removeQuestion(id);
    }
  }
  return usable;
}

// Hands every usable row to the callback; a failed read hands over an empty list, so the
// review behaves as for an empty store.
export function fetchQuestions(callback: (rows: StoredQuestion[]) => void): void {
  database()
    .then((db) => db.getAllAsync<Record<string, unknown>>(SELECT_SQL, []))
    .then(
      (rows) => {
        Logger.info('fetchQuestions result', rows);
        callback(usableRows(rows));
      },
      (error: unknown) => {
        Logger.error('fetchQuestions error', error);
        callback([]);
      },
    )
    .catch((error: unknown) => Logger.error('fetchQuestions callback error', error));
}

// One first answer of any run, for the queue of mistakes: a miss goes in (once), a right answer
// takes the same question out. Never throws; a failure is logged.
export async function recordMistakeOutcome(question: IncorrectQuestionInput, correct: boolean): Promise<void> {
  const id = String(question.id);
  if (id === '') return;
  try {
    const db = await database();
    await db.execAsync(CREATE_TABLE_SQL);
    if (correct) {
      await db.runAsync(DELETE_SAME_SQL, [id, question.question ?? '']);
      return;
    }
    if (!isAnswerable(question)) return;
    await db.runAsync(INSERT_MISS_SQL, rowParams(question));
  } catch (error) {
    Logger.error('recordMistakeOutcome error', error);
  }
}

export function removeQuestion(id: string | number): void {
  database()
    .then((db) => db.runAsync(DELETE_SQL, [String(id)]))
    .then((result) => Logger.info('removeQuestion result', result))
    .catch((error: unknown) => Logger.error('removeQuestion error', error));
}
